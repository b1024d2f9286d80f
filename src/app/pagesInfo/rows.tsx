/** Rows of the detail pages: the author line, ingredient lines and basic facts. */
import { Box, ButtonBase, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { appNavigator } from '../navigator';
import { pages } from '@app/pages';
import { AppsColor, ColorUtil } from '../utils/appColors';
import { asText } from '../utils/text';
import { touchTarget } from '../utils/touchTarget';
import { WhichPage } from '../utils/whichPage';
import styles from './pagesInfo.module.css';
import { DateText } from './texts';

const { RecipesSearch } = pages;

/** Results of the recipe lists per page of an ingredient's recipes. */
const RECIPES_PER_PAGE = 20;

/** Opens a user's home page by nickname. */
const openUser = (nickname: string) => WhichPage.goto('user', nickname, '');

/**
 * The author line: avatar and nickname at the left, the date at the right. A tap on the avatar
 * calls `onTap` (or opens the user's page when none is given), a tap on the nickname always opens it.
 * `space` is the room above and below it: 15 on detail pages, 0 in the content cards.
 */
export function UserDateRow({ avatar, nickname, date, onTap, space = 15 }: { avatar: string; nickname: string; date: string; onTap?: () => void; space?: number }) {
  return (
    <div className={styles.userRow} style={{ padding: `${space}px 0` }}>
      <div className={styles.userName}>
        <button type="button" aria-label={`${nickname}的头像`} className={`${styles.plainButton} ${styles.hitArea} ${styles.avatar}`} onClick={onTap ?? (() => openUser(nickname))}>
          {avatar !== '' && <img src={avatar} alt="" loading="lazy" decoding="async" draggable={false} onError={(event) => (event.currentTarget.style.visibility = 'hidden')} />}
        </button>
        <button type="button" className={`${styles.plainButton} ${styles.hitArea} ${styles.nickname}`} onClick={() => openUser(nickname)}>
          <span>{nickname}</span>
        </button>
      </div>
      <DateText text={date} />
    </div>
  );
}

/**
 * An ingredient line of the brew-record steps: the label, the kind's icon when `showIcon` is set,
 * the title as a red link that opens the item, and the text.
 */
export function IconTextData({ type, title, id, text, label, showIcon }: { type: string; title: string; id: string; text: string; label: string; showIcon: boolean }) {
  return (
    <Box sx={{ height: 39, display: 'flex', alignItems: 'center', gap: '9px', color: grey[800] }}>
      {label !== '' && <Box component="span">{label}</Box>}
      {showIcon && <Box component="img" src={`assets/images/${type}-icon.png`} alt="" sx={{ width: 20, height: 20 }} />}
      <ButtonBase onClick={() => WhichPage.goto(type, id, title)} sx={{ color: AppsColor.textLink, fontSize: 14 }}>
        {title}
      </ButtonBase>
      <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
        {text}
      </Box>
    </Box>
  );
}

/** The six ions of a water profile, in the order the profile rows show them: label and key. */
const WATER_IONS = [
  ['Ca⁺²', 'water_ca'],
  ['Mg⁺²', 'water_mg'],
  ['Na⁺', 'water_na'],
  ['SO₄⁻²', 'water_so'],
  ['Cl⁻', 'water_cl'],
  ['HCO₃⁻', 'water_hco'],
] as const;

/** A water profile as six equal columns, each ion's label above its value, shown as the profile gives it. */
export function WaterIonsRow({ water }: { water: Readonly<Record<string, unknown>> }) {
  return (
    <Box sx={{ display: 'flex' }}>
      {WATER_IONS.map(([ion, key]) => (
        <Box key={key} data-ion={key} sx={{ flex: 1, textAlign: 'center', color: '#555555', fontSize: 16 }}>
          <Box sx={{ fontWeight: 500 }}>{ion}</Box>
          <Box>{asText(water[key])}</Box>
        </Box>
      ))}
    </Box>
  );
}

/** An item's name as a link to its page; a short name still takes a tap 48 wide. */
export function TextButtonDatasName({ type, name, id }: { type: string; name: string; id: string }) {
  return (
    <ButtonBase onClick={() => WhichPage.goto(type, id, name)} sx={{ ...touchTarget, minWidth: 48, justifyContent: 'flex-start', color: AppsColor.textLink, fontSize: 15.5 }}>
      {name}
    </ButtonBase>
  );
}

/**
 * An ingredient line of the recipe page: the label (or a 15-wide gap), the icon, which lists the
 * recipes that use the ingredient, the name, which opens it, and the note.
 */
export function InfoDatasRow({ label, icon, type, name, id, note, labelWidth }: { label: string; icon: string; type: string; name: string; id: string; note: string; labelWidth: number }) {
  const showRecipes = () => {
    console.debug('点击查看与原料相关配方');
    void appNavigator.push(<RecipesSearch type={`${type}s`} searchKey={name} num={RECIPES_PER_PAGE} />);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
      {label === '' ? (
        <Box data-testid="label-gap" sx={{ width: 15, flex: 'none' }} />
      ) : (
        <Typography sx={{ width: labelWidth, flex: 'none', textAlign: 'right', color: grey[800], fontSize: 16 }}>{label}</Typography>
      )}
      <ButtonBase aria-label={`使用${name}的配方`} onClick={showRecipes} sx={{ ...touchTarget, mx: '16px' }}>
        <Box component="img" src={`assets/images/${icon}`} alt="" sx={{ width: 20, height: 20 }} />
      </ButtonBase>
      <TextButtonDatasName type={type} name={name} id={id} />
      {note !== '' && <Typography sx={{ ml: '9px', flex: 1, minWidth: 0, color: grey[800], fontSize: 15.5 }}>{note}</Typography>}
    </Box>
  );
}

/** A basic fact of the recipe page: the label and its value, cut with an ellipsis. */
export function BasicInfoCube({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: '10px' }}>
      <Typography component="span" sx={{ color: grey[800], fontSize: 16, fontWeight: 700, flex: 'none' }}>
        {`${label}：`}
      </Typography>
      <Typography component="span" noWrap sx={{ flex: 1, minWidth: 0, fontSize: 16, color: ColorUtil.fromHex(color).css }}>
        {value}
      </Typography>
    </Box>
  );
}

export function BasicInfoRow(props: { label: string; value: string; color: string }) {
  return (
    <Box sx={{ py: '5px' }}>
      <BasicInfoCube {...props} />
    </Box>
  );
}
