/*
 * Shows the profile as a list built from PROFILE_ROWS, with a logout button below it. ProfileModel
 * holds the user map; the rows draw from it and report taps and choices back, and a pull runs the
 * model's `refresh`. A row whose action is "gender" is edited in place by a drop-down, while the
 * others are buttons that pass the whole row to `tapRow`. Order, labels and separators come from
 * the row data, so a new row normally starts there.
 */
import { useRef } from 'react';
import { Avatar, Box, ButtonBase, MenuItem, Select, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { AppBarComponent } from '@app/appBar';
import { usePage } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { PullToRefresh } from '@app/pagedList';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PagesHead } from '@app/pagesShow/PagesHead';
import { PagesHeadPhoto } from '@app/pagesShow/PagesHeadPhoto';
import { asText } from '@app/utils/text';
import { DatasListTileDivider, DatasListTileIcon } from '@data/public';
import { appProfileServices } from './profile/appProfileServices';
import { ProfileModel } from './profile/profileModel';
import { GENDER_OPTIONS, genderValue, PROFILE_ROWS, userinfoStr, type ProfileRow, type ProfileUser } from './profile/profileRules';

const ROW_HEIGHT = 55;

/**
 * The label keeps its full width; when space is short it is the value on the right that is cut
 * off.
 */
function RowLabel({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 16, fontWeight: 700, color: grey[900], flexShrink: 0 }}>{text}</Typography>;
}

/** The right side of a row that opens something: the avatar or the value text, then the arrow. */
function RowEnd({ row, user }: { row: ProfileRow; user: ProfileUser }) {
  // The avatar row shows a picture, the "deactive" row only the arrow, and the others the text
  // from userinfoStr. The blank child of Avatar matters: with no picture, or one that fails to
  // load, it leaves a plain grey circle where MUI would otherwise draw its person icon.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      {row.key === 'avatar' ? (
        <Avatar src={asText(user.avatar)} alt="" data-testid="profile-avatar" sx={{ width: 40, height: 40, bgcolor: grey[200] }}>
          {' '}
        </Avatar>
      ) : (
        row.key !== 'deactive' && (
          <Typography noWrap data-testid={`profile-${row.key}`} sx={{ fontSize: 15, color: grey[600], maxWidth: 190 }}>
            {userinfoStr(row.key, user)}
          </Typography>
        )
      )}
      <DatasListTileIcon />
    </Box>
  );
}

/**
 * Shared by the gender Box and the ButtonBase rows so that they line up. `justifyContent` also
 * overrides the centring that ButtonBase applies by default.
 */
const rowSx = { width: '100%', height: ROW_HEIGHT, px: '15px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, bgcolor: '#fff' } as const;

/** The gender row: its drop-down takes the choice; a value that is neither option shows none. */
function GenderRow({ user, onChange }: { user: ProfileUser; onChange: (value: string) => void }) {
  const value = genderValue(user);
  // MUI's Select expects a value that matches an option or is empty, so an unmatched value is
  // shown as ''. The options below compare with the raw `value`, so in that case none of them gets
  // the darker colour.
  const shown = GENDER_OPTIONS.some((option) => option.value === value) ? value : '';
  return (
    <Box sx={rowSx}>
      <RowLabel text="性别" />
      <Select
        variant="standard"
        disableUnderline
        displayEmpty
        value={shown}
        onChange={(event) => onChange(event.target.value)}
        SelectDisplayProps={{ 'aria-label': '性别' }}
        sx={{ fontSize: 15, color: grey[600], '& .MuiSelect-select': { py: 1 } }}
      >
        {GENDER_OPTIONS.map((option) => (
          <MenuItem key={option.value} value={option.value} sx={{ color: option.value === value ? grey[600] : grey[400] }}>
            {option.option}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/**
 * The band is an 11px grey block that separates groups; it is decoration, so it is hidden from
 * screen readers.
 */
function RowSeparator({ band }: { band: boolean }) {
  return band ? <Box aria-hidden sx={{ height: 11, bgcolor: grey[100] }} /> : <DatasListTileDivider />;
}

/**
 * The signed-in user's profile: eleven rows (avatar, names, gender, city, identity, e-mail, phone,
 * WeChat, password, cancellation) under the page head, and the logout button. Pull to reload.
 */
export function MyProfilePage() {
  const page = usePage();
  const [state, model] = usePageModel(() => new ProfileModel(appProfileServices(page)));
  // PullToRefresh works on the same element that scrolls, so this ref must stay on the box with
  // `overflow: auto`.
  const scrollBox = useRef<HTMLDivElement | null>(null);
  const user = state.userMap;
  // `refresh`, `updateGender` and `logout` are passed as bare references and must stay bound to
  // the model. The gender row is kept out of ButtonBase because its Select is a control itself,
  // and nesting the two would mix their clicks.
  return (
    <PageFrame appBar={<AppBarComponent title="我的资料" />}>
      <Box ref={scrollBox} data-page="MyProfilePage" sx={{ flex: 1, minHeight: 0, overflow: 'auto', bgcolor: '#fff' }}>
        <PullToRefresh box={scrollBox} onRefresh={model.refresh} />
        <PagesHead asset={PagesHeadPhoto.getImg('index')} title="我的资料" />
        {PROFILE_ROWS.map((row) => (
          <Box key={row.key}>
            {row.action.kind === 'gender' ? (
              <GenderRow user={user} onChange={model.updateGender} />
            ) : (
              <ButtonBase onClick={() => model.tapRow(row)} sx={rowSx}>
                <RowLabel text={row.label} />
                <RowEnd row={row} user={user} />
              </ButtonBase>
            )}
            <RowSeparator band={row.band} />
          </Box>
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '60px', pb: 5 }}>
          <ButtonBase onClick={model.logout} sx={{ width: 190, height: 45, border: `1px solid ${grey[400]}`, borderRadius: '5px', fontSize: 16, fontWeight: 700, color: grey[800] }}>
            退出登录
          </ButtonBase>
        </Box>
      </Box>
    </PageFrame>
  );
}
