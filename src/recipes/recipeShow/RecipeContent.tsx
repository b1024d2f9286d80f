/**
 * The content of the recipe page: the author row, then the sections under their folding title
 * bars. Everything shows the shown recipe as it is, so a scaled recipe shows its scaled values.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Box, ButtonBase, IconButton, Typography, useMediaQuery } from '@mui/material';
import BuildCircleIcon from '@mui/icons-material/BuildCircle';
import { grey } from '@mui/material/colors';
import { appNavigator } from '@app/navigator';
import { pages } from '@app/pages';
import { BasicDataText, BasicInfoRow, InfoDatasRow, TextDatasTips, UserDateRow, WaterIonsRow } from '@app/pagesInfo';
import { PhotosGridViews } from '@app/photoShow/PhotosGridViews';
import { BasicDataStyle, BasicDataTitle, TextFieldNumber } from '@app/textField';
import { withUnit } from '@app/utils/text';
import { WhichPage } from '@app/utils/whichPage';
import type { SectionFlags, SectionTitle } from './recipeShowModel';
import { InfoSection, ProcessTable } from './sectionViews';
import { isPresent, listOf, mapOf, textOf, type RecipeView } from './recipeView';

/**
 * Read once at module load, so pages must already hold RecipesSearch when this module is
 * evaluated.
 */
const { RecipesSearch } = pages;

/** Recipes per page of the lists the page opens. */
const RECIPES_PER_PAGE = 20;

/** Wider screens set basic information in two columns and basic data side by side. */
const WIDE_SCREEN = '(min-width:301px)';

/**
 * Used for both the lower and the upper bound of the style's range under each basic value.
 */
const BOUND_COLOR = '#888888';

/**
 * The state of the batch field, which the caller owns. While open is false the batch size is a
 * line that calls onOpen; once the caller sets it to true, the input takes that line's place. The
 * text goes back to the caller through onChange on each edit, so the caller must store it for the
 * typing to appear.
 */
export interface BatchField {
  open: boolean;
  text: string;
  onOpen: () => void;
  onChange: (text: string) => void;
}

/**
 * Fold flags and batch state both come from outside, and presses are reported back through the
 * callbacks. The component keeps no copy that could drift from them.
 */
interface ContentProps {
  recipe: RecipeView;
  sections: SectionFlags;
  onToggle: (title: SectionTitle) => void;
  batch: BatchField;
}

export function RecipeContent({ recipe, sections, onToggle, batch }: ContentProps) {
  // With noSsr the query is evaluated during the first render. Otherwise the page would start with
  // false, the narrow layout, and switch right afterwards on a wide screen. A width of 300px is
  // narrow, 301px is wide.
  const wide = useMediaQuery(WIDE_SCREEN, { noSsr: true });
  const author = mapOf(recipe, 'recipe_author');
  // Doubles as the search key when the author row is tapped, so the recipes of the author are
  // looked up by nickname.
  const nickname = textOf(author, 'nickname');
  // Builds one folding section, or gives false, which React draws as nothing. The title is the
  // heading and also the key into the fold flags, so it has to be a SectionTitle. Content is
  // passed as a function so that it is not built for an absent section; for a present one it is
  // called even while the section is folded.
  const section = (title: SectionTitle, present: boolean, content: () => ReactNode) =>
    present && (
      <InfoSection key={title} title={title} open={sections[title]} onToggle={() => onToggle(title)}>
        {content()}
      </InfoSection>
    );
  // The order of the section calls is the order on the page. Sections called with true keep their
  // title bar even when their list is empty, while the others depend on the recipe having the
  // data. The note is tested by its text, so an empty note gets no bar.
  return (
    <Box data-testid="recipe-content">
      <Box sx={{ px: '15px' }}>
        <UserDateRow
          avatar={textOf(author, 'avatar')}
          nickname={nickname}
          date={textOf(recipe, 'recipe_date')}
          onTap={() => void appNavigator.push(<RecipesSearch type="author" searchKey={nickname} num={RECIPES_PER_PAGE} />)}
        />
      </Box>
      {section('基本信息', true, () => <BasicInformation recipe={recipe} wide={wide} batch={batch} />)}
      {section('基本数据', true, () => <BasicDatas recipe={recipe} wide={wide} />)}
      {section('麦芽', true, () => <Malts recipe={recipe} />)}
      {section('糖化', true, () => (
        <ProcessTable titles={['糖化水量', '糖化时间', '糖化温度']} rows={listOf(recipe, 'recipe_mashs').map((mash) => [withUnit(mash.mash_size, 'L'), withUnit(mash.mash_time, '分钟'), withUnit(mash.mash_temp, '°C')])} />
      ))}
      {section('熬煮', true, () => {
        // A recipe has one boil, held as a map and not a list, so the table gets a single row. The
        // gravity in the last column is shown without a unit.
        const boil = mapOf(recipe, 'recipe_boil');
        return <ProcessTable titles={['熬煮水量', '熬煮时间', '熬煮比重']} rows={[[withUnit(boil.boil_size, 'L'), withUnit(boil.boil_time, '分钟'), textOf(boil, 'boil_sg')]]} />;
      })}
      {section('酒花', true, () => <Hops recipe={recipe} />)}
      {section('辅料', isPresent(recipe, 'recipe_miscs'), () => <Miscs recipe={recipe} />)}
      {section('酵母', true, () => <Yeasts recipe={recipe} />)}
      {section('二发', isPresent(recipe, 'recipe_ferm'), () => {
        // One map again, hence one row; the CO2 value is printed as it stands, while temperature
        // and time get their units.
        const ferm = mapOf(recipe, 'recipe_ferm');
        return <ProcessTable titles={['发酵温度', '发酵时间', 'CO2含量']} rows={[[withUnit(ferm.ferm_temp, '°C'), withUnit(ferm.ferm_time, '周'), textOf(ferm, 'ferm_co2')]]} />;
      })}
      {section('干投', isPresent(recipe, 'recipe_drys'), () => <Drys recipe={recipe} />)}
      {section('水质', isPresent(recipe, 'recipe_water'), () => <Water water={mapOf(recipe, 'recipe_water')} />)}
      {section('备注', textOf(recipe, 'recipe_note') !== '', () => (
        <Typography sx={{ color: grey[800], fontSize: 15, lineHeight: 1.8, whiteSpace: 'pre-wrap' }}>{textOf(recipe, 'recipe_note')}</Typography>
      ))}
      {section('图片', isPresent(recipe, 'recipe_photos'), () => <PhotosGridViews items={listOf(recipe, 'recipe_photos')} />)}
    </Box>
  );
}

// ----- basic information and basic data -----

function BasicInformation({ recipe, wide, batch }: { recipe: RecipeView; wide: boolean; batch: BatchField }) {
  // The rows are built first and placed afterwards, so the narrow and the wide layout share the
  // same elements and handlers and differ just in arrangement.
  const style = mapOf(recipe, 'recipe_beerstyle');
  // Shown in the row and passed on to the style page together with the id.
  const styleName = textOf(style, 'beerstyle_name_cn');
  const styleRow = (
    <ButtonBase onClick={() => WhichPage.goto('beerstyle', textOf(style, 'beerstyle_id'), styleName)} sx={{ display: 'block', width: '100%', textAlign: 'left' }}>
      <BasicInfoRow label="啤酒风格" value={styleName} color="#fff44336" />
    </ButtonBase>
  );
  const methodRow = <BasicInfoRow label="酿造方式" value={textOf(recipe, 'recipe_method')} color="#555555" />;
  // The line and the build icon after it both open the batch field; the icon is a button of its own.
  const batchRow = batch.open ? (
    <BatchInput batch={batch} />
  ) : (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <ButtonBase onClick={batch.onOpen} sx={{ display: 'block', flex: 1, minWidth: 0, textAlign: 'left' }}>
        <BasicInfoRow label="批次产量" value={withUnit(recipe.recipe_batchsize, 'L')} color="#576b95" />
      </ButtonBase>
      <IconButton aria-label="调整批次产量" onClick={batch.onOpen} sx={{ p: 0, color: 'rgba(0,0,0,0.45)' }}>
        <BuildCircleIcon />
      </IconButton>
    </Box>
  );
  // The efficiency is displayed as the recipe gives it; unlike the batch size, it cannot be edited
  // here.
  const effRow = <BasicInfoRow label="糖化效率" value={withUnit(recipe.recipe_masheff, '%')} color="#555555" />;
  // Stacks the four rows in reading order: style, method, batch size, efficiency.
  if (!wide) {
    return (
      <Box data-layout="lines">
        {styleRow}
        {methodRow}
        {batchRow}
        {effRow}
      </Box>
    );
  }
  // The same order split over two columns, style and method on the left with three fifths of the
  // width. The minWidth of 0 lets a column shrink below the width of its content, so a long style
  // name cannot push the right column out.
  return (
    <Box data-layout="columns" sx={{ display: 'flex' }}>
      <Box sx={{ flex: 3, minWidth: 0 }}>
        {styleRow}
        {methodRow}
      </Box>
      <Box sx={{ flex: 2, minWidth: 0 }}>
        {batchRow}
        {effRow}
      </Box>
    </Box>
  );
}

/** The batch field in place of the batch size; it takes the focus when it opens. */
function BatchInput({ batch }: { batch: BatchField }) {
  // Points at the surrounding box, from which the effect below reaches the input inside
  // TextFieldNumber.
  const box = useRef<HTMLDivElement>(null);
  // The empty dependency list ties the focus to mounting. The component is mounted anew each time
  // the batch field opens, so each opening focuses again, while the renders caused by typing leave
  // the focus and the caret alone.
  useEffect(() => {
    box.current?.querySelector('input')?.focus();
  }, []);
  return (
    <Box ref={box} sx={{ py: '8px' }}>
      <TextFieldNumber value={batch.text} onChange={batch.onChange} label="调整批次产量" suffix="L" numType="int" lengthLimit={3} />
    </Box>
  );
}

/**
 * The five values in display order. Each key is also a part of field names: "og" leads to
 * recipe_og, beerstyle_og_min and beerstyle_og_max, and in capitals it is the wide layout's title.
 * A key can therefore not be renamed without the recipe fields. A null color means the colour
 * comes from the recipe.
 */
const BASIC_DATAS = [
  { key: 'og', narrow: '初始比重：', color: '#888888' },
  { key: 'fg', narrow: '终点比重：', color: '#888888' },
  { key: 'abv', narrow: '酒精度：', color: '#D0422C' },
  { key: 'ibu', narrow: '苦度：', color: '#09bb07' },
  { key: 'srm', narrow: '色度：', color: null },
] as const;

/**
 * Prepares one cell per value and then lays the same cells out as columns or as lines, so both
 * layouts show identical values, colours and ranges.
 */
function BasicDatas({ recipe, wide }: { recipe: RecipeView; wide: boolean }) {
  const style = mapOf(recipe, 'recipe_beerstyle');
  // For "abv" this reads recipe_abv as the value and the style's beerstyle_abv_min and
  // beerstyle_abv_max as its range. The srm entry has no fixed colour, so its text is drawn in the
  // recipe's own recipe_beercolor.
  const cells = BASIC_DATAS.map(({ key, narrow, color }) => ({
    key,
    narrow,
    value: textOf(recipe, `recipe_${key}`),
    color: color ?? textOf(recipe, 'recipe_beercolor'),
    range: <BasicDataStyle min={textOf(style, `beerstyle_${key}_min`)} max={textOf(style, `beerstyle_${key}_max`)} minColor={BOUND_COLOR} maxColor={BOUND_COLOR} />,
  }));
  // Side by side the short titles fit: the key in capitals, with the value and the style's range
  // beneath it.
  if (wide) {
    return (
      <Box data-layout="columns" sx={{ display: 'flex' }}>
        {cells.map((cell) => (
          <Box key={cell.key} data-basic-data={cell.key} sx={{ flex: 1, minWidth: 0, textAlign: 'center', borderRight: `1px solid ${grey[200]}` }}>
            <BasicDataTitle title={cell.key.toUpperCase()} />
            <BasicDataText text={cell.value} color={cell.color} />
            {cell.range}
          </Box>
        ))}
      </Box>
    );
  }
  // One line per value with the written-out label. The border separates neighbours, so the last
  // line, index 4 of 5, goes without.
  return (
    <Box data-layout="lines">
      {cells.map((cell, index) => (
        <Box
          key={cell.key}
          data-basic-data={cell.key}
          sx={{ display: 'flex', alignItems: 'center', borderBottom: index < cells.length - 1 ? `1px solid ${grey[200]}` : 'none' }}
        >
          <Typography sx={{ flex: 2, color: grey[800], fontSize: 15, fontWeight: 700 }}>{cell.narrow}</Typography>
          <Box sx={{ flex: 3 }}>
            <BasicDataText text={cell.value} color={cell.color} />
          </Box>
          <Box sx={{ flex: 2 }}>{cell.range}</Box>
        </Box>
      ))}
    </Box>
  );
}

// ----- ingredient lists -----

function Tips({ texts }: { texts: readonly string[] }) {
  // Index keys suffice because each caller passes a fixed number of texts in a fixed order. The
  // row wraps when the texts do not fit side by side.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', mb: '8px' }}>
      {texts.map((text, index) => (
        <TextDatasTips key={index} text={text} />
      ))}
    </Box>
  );
}

/**
 * One row per malt, with its share and colour beneath. The index is the key, so a malt listed
 * twice still gives two distinct rows.
 */
function Malts({ recipe }: { recipe: RecipeView }) {
  return listOf(recipe, 'recipe_malts').map((malt, index) => (
    <Box key={index} data-row="malt">
      <InfoDatasRow label={withUnit(malt.malt_amount, 'kg', ' ')} icon="malt-icon.png" type="malt" name={textOf(malt, 'malt_name')} id={textOf(malt, 'malt_id')} note="" labelWidth={80} />
      <Tips texts={[`占比：${withUnit(malt.malt_ratio, '%')}`, `色度：${withUnit(malt.malt_ebc, 'EBC', ' ')}`]} />
    </Box>
  ));
}

/**
 * Amounts and times have fixed units here, grams and minutes. The note joins the method and the
 * time with a space, and bitterness and alpha acid follow beneath.
 */
function Hops({ recipe }: { recipe: RecipeView }) {
  return listOf(recipe, 'recipe_hops').map((hop, index) => (
    <Box key={index} data-row="hop">
      <InfoDatasRow
        label={withUnit(hop.hop_amount, 'g', ' ')}
        icon="hop-icon.png"
        type="hop"
        name={textOf(hop, 'hop_name')}
        id={textOf(hop, 'hop_id')}
        note={`${textOf(hop, 'hop_method')} ${withUnit(hop.hop_time, '分钟', ' ')}`}
        labelWidth={69}
      />
      <Tips texts={[`苦度：${withUnit(hop.hop_ibu, 'IBU', ' ')}`, `α酸：${withUnit(hop.hop_alpha, '%')}`]} />
    </Box>
  ));
}

/**
 * Unlike hops, these bring their own units: misc_amount_unit for the amount and misc_time_unit for
 * the time, so both must be read from the same entry as the number.
 */
function Miscs({ recipe }: { recipe: RecipeView }) {
  return listOf(recipe, 'recipe_miscs').map((misc, index) => (
    <Box key={index} data-row="misc" sx={{ mb: '8px' }}>
      <InfoDatasRow
        label={withUnit(misc.misc_amount, textOf(misc, 'misc_amount_unit'), ' ')}
        icon="misc-icon.png"
        type="misc"
        name={textOf(misc, 'misc_name')}
        id={textOf(misc, 'misc_id')}
        note={`${textOf(misc, 'misc_method')} ${withUnit(misc.misc_time, textOf(misc, 'misc_time_unit'), ' ')}`}
        labelWidth={69}
      />
    </Box>
  ));
}

/**
 * No amount is shown for a yeast, so the label is empty and its column has width 0. Brand and
 * yeast_di follow the name in brackets, as part of the link text.
 */
function Yeasts({ recipe }: { recipe: RecipeView }) {
  return listOf(recipe, 'recipe_yeasts').map((yeast, index) => (
    <Box key={index} data-row="yeast">
      <InfoDatasRow
        label=""
        icon="yeast-icon.png"
        type="yeast"
        name={`${textOf(yeast, 'yeast_name')} (${textOf(yeast, 'yeast_brand')} ${textOf(yeast, 'yeast_di')})`}
        id={textOf(yeast, 'yeast_id')}
        note=""
        labelWidth={0}
      />
      <Tips texts={[`发酵时间：${withUnit(yeast.yeast_time, '周')}`, `发酵温度：${withUnit(yeast.yeast_temp, '°C')}`, `发酵度：${withUnit(yeast.yeast_attenuation, '%')}`]} />
    </Box>
  ));
}

/** When a dry addition goes in and how long it soaks; a part whose value is missing is left out. */
function dryNote(dry: RecipeView): string {
  // The unit text carries the words after the number, and the word before it is added below. An
  // empty result marks a missing value, which is what the next steps test for.
  const day = withUnit(dry.dry_date, ' 天投放');
  const soak = withUnit(dry.dry_time, ' 天');
  // Empty parts are filtered out before joining, so a single part gets no stray comma. A dry_date
  // of 3 and a dry_time of 5 give "第 3 天投放，浸泡 5 天"; without the date, "浸泡 5 天" remains.
  return [day === '' ? '' : `第 ${day}`, soak === '' ? '' : `浸泡 ${soak}`].filter((part) => part !== '').join('，');
}

function Drys({ recipe }: { recipe: RecipeView }) {
  return listOf(recipe, 'recipe_drys').map((dry, index) => {
    // Dry additions mix hops and other ingredients in one list. Exactly "hops" selects the hop
    // icon and type; any other dry_type, an empty one included, is treated as misc. Icon and type
    // have to agree, so both follow this one flag.
    const hop = textOf(dry, 'dry_type') === 'hops';
    return (
      <Box key={index} data-row="dry" sx={{ mb: '8px' }}>
        <InfoDatasRow
          label={withUnit(dry.dry_amount, textOf(dry, 'dry_amount_unit'), ' ')}
          icon={hop ? 'hop-icon.png' : 'misc-icon.png'}
          type={hop ? 'hop' : 'misc'}
          name={textOf(dry, 'dry_name')}
          id={textOf(dry, 'dry_id')}
          note={dryNote(dry)}
          labelWidth={69}
        />
      </Box>
    );
  });
}

/**
 * The name row needs a water_name, but the ions are drawn either way, so a recipe that gives ion
 * values without naming a water still shows them.
 */
function Water({ water }: { water: RecipeView }) {
  return (
    <>
      {isPresent(water, 'water_name') && (
        <Box sx={{ mb: '10px' }}>
          <InfoDatasRow label="" icon="water-icon.png" type="water" name={textOf(water, 'water_name')} id={textOf(water, 'water_id')} note="" labelWidth={0} />
        </Box>
      )}
      <WaterIonsRow water={water} />
    </>
  );
}
