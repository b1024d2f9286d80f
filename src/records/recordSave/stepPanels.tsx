/**
 * The panels of the brew steps: the recipe's guidance for each step, fixed tips, links to the
 * ingredients, the countdowns, the small calculators and the buttons that jump to the step's field
 * on the data tab. Each takes the `StepContext` of the steps tab.
 */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { appNavigator } from '@app/navigator';
import { IconTextData, WaterIonsRow } from '@app/pagesInfo';
import { pages } from '@app/pages';
import { TextFieldRecipename } from '@app/textField';
import { asMap, asMapList, asText, withUnit } from '@app/utils/text';
import { WhichPage } from '@app/utils/whichPage';
import { IconTextTool } from '@tools/public';
import { CalcForm } from './calcForms';
import type { RecipeEntry } from './recipeDigest';
import type { CalcKey } from './recordCalcs';
import { RECIPE_NAME, type FieldKey } from './recordKeys';
import type { RecordModel, RecordState } from './recordModel';
import { ingredientRows, type IngredientRow } from './stepRules';
import { RecordStepCubes, RecordStepLink, RecordStepText, RecordStepTips, RecordStepTipsLink, RecordStepXian } from './stepViews';

/**
 * Read once, when this module is first evaluated, so `pages` must already hold the page by then. A
 * value put there later would not be seen here.
 */
const { WaterChemistryPage } = pages;

/** What a step's panel works with. */
export interface StepContext {
  /**
   * Panels read the recipe, the brew-day digest, the field texts and the open calculators from
   * here and never write to it; changes go through `model`.
   */
  state: RecordState;
  /**
   * Used to set the recipe name's text and to act on a calculator button; the calculator forms
   * also receive it.
   */
  model: RecordModel;
  /** False on a record that only shows: no buttons, no countdown headings. */
  editable: boolean;
  /** The page has its recipe. */
  withRecipe: boolean;
  /** Shows a field of the data tab with the focus in it (a date field opens its picker). */
  jump: (key: FieldKey) => void;
  /** The countdown places of the mash and hop steps. */
  countdown: (which: 'mash' | 'boil') => ReactNode;
}

const recipeText = ({ state }: StepContext, key: string) => asText(state.recipe[key]);
/**
 * `SpargeEndPanel` and `BottlePanel` read fields off this result before any presence check, so an
 * absent entry has to come back as a map whose fields can be read.
 */
const recipeMap = ({ state }: StepContext, key: string) => asMap(state.recipe[key]);
/**
 * Only null and undefined count as absent. A stored 0, empty text or empty list is present, so a
 * truthiness test would not be the same.
 */
const present = ({ state }: StepContext, key: string) => state.recipe[key] !== undefined && state.recipe[key] !== null;

function Rows({ rows }: { rows: readonly IngredientRow[] }) {
  // The index serves as key because the same ingredient may appear twice with equal text. Each row
  // is drawn purely from its props, so a shifted index costs nothing but a redraw.
  return rows.map((row, i) => <IconTextData key={i} {...row} />);
}

/**
 * An undefined group draws nothing, so callers can pass a method group without checking it first.
 * An empty list still goes through `Rows` and gives no rows. `map` also hands `build` the index as
 * a second argument, so a builder must not gain an optional second parameter with another meaning.
 */
const listRows = (entries: readonly RecipeEntry[] | undefined, build: (entry: RecipeEntry) => IngredientRow) => (entries === undefined ? null : <Rows rows={entries.map(build)} />);

/** An icon row of its own line, at the left. */
function ToolRow(props: { icon: string; text: string; onTap?: () => void }) {
  return (
    <Box>
      <IconTextTool {...props} />
    </Box>
  );
}

/**
 * Jumps to one field only, even where the text names several: the button for volume, gravity and
 * efficiency lands on `record_boil_size`, and the user goes on from there.
 */
function EditButton({ text, field, context }: { text: string; field: FieldKey; context: StepContext }) {
  return context.editable ? <ToolRow icon="edit.png" text={text} onTap={() => context.jump(field)} /> : null;
}

/**
 * Keeps no open flag of its own: a tap calls the model, and the form shows while `calcsOpen` holds
 * true for this calculator. The state therefore outlives a redraw of the panel.
 */
function CalcButton({ text, calc, context }: { text: string; calc: CalcKey; context: StepContext }) {
  // Leaves before looking at `calcsOpen`, so a record that only shows hides the form as well as
  // the button, even if the flag is set.
  if (!context.editable) return null;
  return (
    <>
      <ToolRow icon="calc.png" text={text} onTap={() => context.model.showRecordCalc(calc)} />
      {context.state.calcsOpen[calc] === true && <CalcForm form={calc} state={context.state} model={context.model} />}
    </>
  );
}

/** A countdown's heading (it does nothing when tapped; left out where the record only shows) and the countdown itself. */
function CountdownPlace({ heading, which, context }: { heading: string; which: 'mash' | 'boil'; context: StepContext }) {
  // `countdown` is called in both modes; only the heading depends on `editable`. What appears on a
  // record that only shows is up to whoever supplies `countdown`.
  return (
    <>
      {context.editable && <ToolRow icon="clock.png" text={heading} />}
      {context.countdown(which)}
    </>
  );
}

/** A label and a red link on one line. */
function LabelLink({ label, link, onTap }: { label: string; link: string; onTap?: () => void }) {
  // An empty `link` leaves the label alone, with nothing to tap. Callers rely on this instead of
  // testing the name themselves.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline' }}>
      <RecordStepText text={label} />
      {link !== '' && <RecordStepLink text={link} onTap={onTap} />}
    </Box>
  );
}

/**
 * Serves both as the link's text in the tip and as the title of the page it opens, so the two
 * agree.
 */
const WATER_TOOL_TITLE = '酿造用水水质调节计算工具';
const WATER_TOOL_ID = 16;
const FERMENTATION_ARTICLE = { type: 'post', id: '3938', title: '发酵常见问题' } as const;

/**
 * Has two faces: without a recipe, a hint, a warning and a search field; with one, just a link to
 * that recipe. Like the other panels it calls no hooks, so its early return is harmless.
 */
export function BeginPanel(context: StepContext) {
  const { state, model } = context;
  // The search field is controlled: it shows `texts[RECIPE_NAME]` and sends each edit to the
  // model, so typed text appears only once the state has taken it.
  if (!context.withRecipe) {
    return (
      <>
        <RecordStepText text="查找选择想要酿造的啤酒配方，点击“酿造配方”，程序会根据配方内容生成详细的酿造流程提示。" />
        <RecordStepXian />
        <RecordStepTips text="注意：没有确定啤酒配方将无法保存酿酒记录！" />
        <Box sx={{ pt: 1 }}>
          <TextFieldRecipename value={state.texts[RECIPE_NAME]} onChange={(text) => model.setFieldText(RECIPE_NAME, text)} label="搜索配方" search />
        </Box>
      </>
    );
  }
  const name = recipeText(context, 'recipe_name');
  return <LabelLink label="酿造啤酒：" link={name} onTap={() => WhichPage.goto('recipe', recipeText(context, 'recipe_id'), name)} />;
}

/**
 * Three parts with separate conditions: the water profile needs `recipe_water`, the amounts need a
 * recipe, and the tip with the link to the calculator shows in either case.
 */
export function WaterPanel(context: StepContext) {
  const water = recipeMap(context, 'recipe_water');
  // Compared as text below: the id "0" passes an empty link, so the label stands without a name
  // while the ions row is still drawn.
  const waterId = asText(water.water_id);
  const waterName = asText(water.water_name);
  return (
    <>
      {present(context, 'recipe_water') && (
        <>
          <LabelLink label="酿造用水水质：" link={waterId === '0' ? '' : waterName} onTap={() => WhichPage.goto('water', waterId, waterName)} />
          <Box sx={{ py: '5px' }}>
            <WaterIonsRow water={water} />
          </Box>
          <RecordStepXian />
        </>
      )}
      {context.withRecipe && (
        <>
          <RecordStepCubes texts={['糖化用水', '洗糟用水', '总用水量']} />
          <RecordStepCubes texts={['mash_water', 'sparge_water', 'sum_water'].map((key) => withUnit(context.state.recipe[key], 'L', ' '))} />
          <RecordStepXian />
        </>
      )}
      <RecordStepTipsLink
        before="提示：调节水质将有助于酿造出预期的啤酒成品。如需调节水质，可以使用"
        link={` ${WATER_TOOL_TITLE} `}
        after="计算调节盐的添加量。"
        onTap={() => void appNavigator.push(<WaterChemistryPage title={WATER_TOOL_TITLE} id={WATER_TOOL_ID} />)}
      />
    </>
  );
}

/**
 * The malt rows and their divider depend on the recipe; the milling tip stays without one.
 */
export function MaltPanel(context: StepContext) {
  return (
    <>
      {context.withRecipe && (
        <>
          <Rows rows={asMapList(context.state.recipe.recipe_malts).map(ingredientRows.malt)} />
          <RecordStepXian />
        </>
      )}
      <RecordStepTips text="提示：把麦芽碾磨到麦皮不断（麦麸完整）而谷粒里的瓤破碎是最好的状态。" />
    </>
  );
}

/**
 * The order amount, temperature, time must match the heading cubes in both `MashPanel` and
 * `SpargePanel`, since cells and headings are paired by position alone.
 */
const stepCells = (step: RecipeEntry) => [withUnit(step.mash_size, 'L', ' '), withUnit(step.mash_temp, '°C'), withUnit(step.mash_time, '分钟')];

/** The tip to heat the sparge water, with the recipe's amount when it has one. */
function spargeWaterTip(context: StepContext): string {
  // Empty without a recipe, or when the amount yields no text. The sentence then drops its
  // brackets rather than showing an empty pair.
  const litres = context.withRecipe ? withUnit(context.state.recipe.sparge_water, 'L') : '';
  return litres === '' ? '3. 糖化结束前，加热洗糟用水。' : `3. 糖化结束前，加热洗糟用水（${litres}）。`;
}

/**
 * The heading is decided by the 糖化 groups of hops and miscs, while the rows come from
 * `mashEvents`. Whoever changes how the digest builds one has to keep the other in step.
 */
export function MashPanel(context: StepContext) {
  const { hopsByMethod, miscsByMethod, mashEvents } = context.state.brewDay;
  return (
    <>
      {context.withRecipe && (
        <>
          <RecordStepCubes texts={['糖化水量', '糖化温度', '糖化时间']} />
          {asMapList(context.state.recipe.recipe_mashs).map((step, i) => (
            <RecordStepCubes key={i} texts={stepCells(step)} />
          ))}
          <RecordStepXian />
        </>
      )}
      {(hopsByMethod['糖化'] !== undefined || miscsByMethod['糖化'] !== undefined) && <RecordStepText text="糖化时需要投入的酒花或辅料：" />}
      {mashEvents.length > 0 && (
        <>
          <Rows rows={mashEvents.map(ingredientRows.mashEvent)} />
          <RecordStepXian />
        </>
      )}
      <RecordStepTips text="糖化期间建议：" />
      <RecordStepTips text="1. 检查保持糖化温度。" />
      <RecordStepTips text="2. 清洗消毒发酵桶等酿酒工具。" />
      <RecordStepTips text={spargeWaterTip(context)} />
      <CountdownPlace heading="设定糖化计时" which="mash" context={context} />
    </>
  );
}

/**
 * Never asks `withRecipe`: the digest's contents decide. Steps and miscs are tested separately,
 * each block bringing its own divider, so either can appear without the other.
 */
export function SpargePanel(context: StepContext) {
  const { spargeSteps, miscsByMethod } = context.state.brewDay;
  const spargeMiscs = miscsByMethod['洗糟'];
  return (
    <>
      {spargeSteps.length > 0 && (
        <>
          <RecordStepCubes texts={['洗糟水量', '洗糟温度', '洗糟时间']} />
          {spargeSteps.map((step, i) => (
            <RecordStepCubes key={i} texts={stepCells(step)} />
          ))}
          <RecordStepXian />
        </>
      )}
      {spargeMiscs !== undefined && (
        <>
          <RecordStepText text="洗糟时需要投入的辅料：" />
          {listRows(spargeMiscs, ingredientRows.misc)}
          <RecordStepXian />
        </>
      )}
      <RecordStepTips text="注意：洗糟水温不要超过78°C，否则麦麸里的大量单宁会溶解到麦汁里，使麦汁变得苦涩。不要破坏麦芽床，不要翻搅麦芽，加入热水的时候要均匀淋在麦芽床上，动作不要太大。通常洗糟两三次，使收集到的麦汁量达到熬煮水量。" />
    </>
  );
}

/**
 * The expected figures and the divider follow the recipe, while the first-wort hops follow their
 * own group. The button and calculator at the end show only on an editable record.
 */
export function SpargeEndPanel(context: StepContext) {
  const boil = recipeMap(context, 'recipe_boil');
  const firstWort = context.state.brewDay.hopsByMethod['头道麦汁'];
  return (
    <>
      {context.withRecipe && (
        <RecordStepText text={`配方预期熬煮麦汁体积：${asText(boil.boil_size)} L，熬煮麦汁比重：${asText(boil.boil_sg)}，糖化效率：${recipeText(context, 'recipe_masheff')}%。`} />
      )}
      {firstWort !== undefined && (
        <>
          <RecordStepText text="头道麦汁时需要投入的酒花：" />
          {listRows(firstWort, ingredientRows.hop)}
        </>
      )}
      {context.withRecipe && <RecordStepXian />}
      <RecordStepTips text="提示：通过麦汁体积和麦汁比重可以计算得到两个重要数据：糖化效率和熬煮蒸发水量。糖化效率的高低反映了上一步糖化操作的好坏；熬煮蒸发水量将指导下一步熬煮时为达到配方预期的批次产量或初始比重而应该蒸发掉的水量。" />
      <EditButton text="记录麦汁体积、麦汁比重以及糖化效率" field="record_boil_size" context={context} />
      <CalcButton text="计算糖化效率" calc="masheff" context={context} />
    </>
  );
}

/**
 * The group key here is `boil`, unlike the Chinese method names the other panels look up.
 * `boil_off` is printed as it stands, with no label or unit added.
 */
export function BoilPanel(context: StepContext) {
  const { hopsByMethod, miscsByMethod, boilEvents } = context.state.brewDay;
  // The sentence ends in a colon when boil events exist, because ingredient lists follow, and in a
  // full stop otherwise.
  return (
    <>
      {present(context, 'boil_off') && <RecordStepText text={recipeText(context, 'boil_off')} />}
      <RecordStepText text={`煮沸前，称重准备好酒花和辅料${boilEvents.length > 0 ? '：' : '。'}`} />
      {listRows(hopsByMethod.boil, ingredientRows.hop)}
      {listRows(miscsByMethod.boil, ingredientRows.misc)}
    </>
  );
}

/**
 * Draws the same `boilEvents` that `BoilPanel` only counts: there the ingredients are listed for
 * weighing, here the events are listed for adding during the boil.
 */
export function HopPanel(context: StepContext) {
  const { boilEvents } = context.state.brewDay;
  return (
    <>
      {boilEvents.length > 0 && (
        <>
          <Rows rows={boilEvents.map(ingredientRows.boilEvent)} />
          <RecordStepXian />
        </>
      )}
      <RecordStepTips text="熬煮期间建议：" />
      <RecordStepTips text="1. 活化酵母。" />
      <RecordStepTips text="2. 清洗消毒发酵桶等酿酒工具。" />
      <RecordStepTips text="3. 熬煮结束10分钟前，放入冷却盘管，煮沸消毒。" />
      <CountdownPlace heading="设定熬煮计时" which="boil" context={context} />
    </>
  );
}

export function CoolPanel(context: StepContext) {
  const { hopsByMethod, miscsByMethod } = context.state.brewDay;
  const whirlpoolHops = hopsByMethod['回旋沉淀'];
  const whirlpoolMiscs = miscsByMethod['回旋沉淀'];
  // The whirlpool rows sit inside the recipe condition, along with the yeast temperatures. One
  // heading covers hops and miscs, so it appears if either group exists, and `listRows` skips the
  // missing one.
  return (
    <>
      {context.withRecipe && (
        <>
          <Rows rows={asMapList(context.state.recipe.recipe_yeasts).map(ingredientRows.yeastTemperature)} />
          {(whirlpoolHops !== undefined || whirlpoolMiscs !== undefined) && <RecordStepText text="回旋沉淀时需要投入的酒花或辅料：" />}
          {listRows(whirlpoolHops, ingredientRows.whirlpoolHop)}
          {listRows(whirlpoolMiscs, ingredientRows.whirlpoolMisc)}
          <RecordStepXian />
          <RecordStepTips text="注意：如果实际使用的酵母与配方不同，请查看包装袋上的使用说明确定发酵温度。" />
        </>
      )}
      <RecordStepTips text="提示：提高冷却速度可以提升啤酒品质。" />
    </>
  );
}

export function BoilEndPanel(context: StepContext) {
  return (
    <>
      {context.withRecipe && <RecordStepText text={`配方预期初始比重：${recipeText(context, 'recipe_og')}`} />}
      <EditButton text="记录初始比重" field="record_og" context={context} />
      <CalcButton text="计算初始比重" calc="og" context={context} />
    </>
  );
}

/**
 * The yeast rows need the recipe; the 发酵 miscs need only their group.
 */
export function YeastPanel(context: StepContext) {
  const fermentationMiscs = context.state.brewDay.miscsByMethod['发酵'];
  return (
    <>
      {context.withRecipe && <Rows rows={asMapList(context.state.recipe.recipe_yeasts).map(ingredientRows.yeastBrand)} />}
      {fermentationMiscs !== undefined && (
        <>
          <RecordStepText text="发酵前需要投入的辅料：" />
          {listRows(fermentationMiscs, ingredientRows.misc)}
        </>
      )}
      {context.withRecipe && <RecordStepXian />}
      <RecordStepTips text="建议：通常国内买到的啤酒酵母是干酵母，可以直接将干酵母投入麦汁，不过最好先将干酵母加水活化，这样能够保证得到最好的效果。" />
    </>
  );
}

export function FermentationPanel(context: StepContext) {
  return (
    <>
      <RecordStepTipsLink
        before="提示：通常24小时内即可启动发酵，如果超过48小时还未观察到水封冒泡，请参考"
        link={` ${FERMENTATION_ARTICLE.title} `}
        after="。"
        onTap={() => WhichPage.goto(FERMENTATION_ARTICLE.type, FERMENTATION_ARTICLE.id, FERMENTATION_ARTICLE.title)}
      />
      <EditButton text="记录发酵开始日期" field="record_fermentation" context={context} />
    </>
  );
}

/**
 * Priming and bottling additions are separate groups with separate headings, but share one
 * divider, drawn if either exists.
 */
export function AddSugarPanel(context: StepContext) {
  const { miscsByMethod } = context.state.brewDay;
  const priming = miscsByMethod['二发'];
  const bottling = miscsByMethod['装瓶'];
  return (
    <>
      {present(context, 'recipe_ferm') && <RecordStepText text={`目标CO2含量：${asText(recipeMap(context, 'recipe_ferm').ferm_co2)}`} />}
      {priming !== undefined && (
        <>
          <RecordStepText text="二发前需要投入的辅料：" />
          {listRows(priming, ingredientRows.misc)}
        </>
      )}
      {bottling !== undefined && (
        <>
          <RecordStepText text="装瓶前需要投入的辅料：" />
          {listRows(bottling, ingredientRows.misc)}
        </>
      )}
      {(priming !== undefined || bottling !== undefined) && <RecordStepXian />}
      <RecordStepTips text="注意：二发用糖添加过多，有爆瓶的可能性，务必小心！" />
      <EditButton text="记录二发用糖量" field="record_sugar" context={context} />
      <CalcButton text="计算二发用糖量" calc="sugar" context={context} />
    </>
  );
}

/**
 * Two conditions on purpose: temperature and time come from `recipe_ferm`, which a recipe may
 * lack, while the expected gravity, strength and yield come from the recipe itself.
 */
export function BottlePanel(context: StepContext) {
  const ferm = recipeMap(context, 'recipe_ferm');
  return (
    <>
      {present(context, 'recipe_ferm') && <RecordStepText text={`二发温度：${asText(ferm.ferm_temp)}°C，二发时间：${asText(ferm.ferm_time)}周。`} />}
      {context.withRecipe && (
        <>
          <RecordStepText
            text={`配方预期终点比重：${recipeText(context, 'recipe_fg')}，酒精度：${recipeText(context, 'recipe_abv')}%，啤酒产量：${recipeText(context, 'recipe_batchsize')} L。`}
          />
          <RecordStepXian />
        </>
      )}
      <RecordStepTips text="建议：装瓶后的啤酒最好能放置在12°C的环境中完成二次发酵，然后再放置在更低温度下让酵母沉淀，再之后常温下避光保存就好。" />
      <EditButton text="记录啤酒产量，终点比重以及酒精度" field="record_fg" context={context} />
      <CalcButton text="计算终点比重以及酒精度" calc="Fg" context={context} />
    </>
  );
}

/**
 * Takes no context, since its text is the same with or without a recipe and on a record that only
 * shows. It can still be used wherever a panel is given one.
 */
export function MashEndPanel() {
  return <RecordStepTips text="提示：收集麦汁的过程中以及转移麦汁到熬煮锅的时候，应该尽量减少麦汁与空气的接触，否则麦芽中的单宁被氧化，麦汁颜色变深，口感变涩。" />;
}

export function AeratePanel() {
  return <RecordStepTips text="建议：用专业的充氧泵充氧，不仅省时省力，而且可以过滤空气避免杂菌污染麦汁。如果不使用充氧泵的话，可以利用两个发酵桶相互倾倒的方式增加麦汁中的氧气。" />;
}

/**
 * The whole panel is the dry-hop list, with no tip to fall back on: without `recipe_drys` it
 * returns null and the step has no body.
 */
export function DryHopPanel(context: StepContext) {
  return listRows(present(context, 'recipe_drys') ? asMapList(context.state.recipe.recipe_drys) : undefined, ingredientRows.dryHop);
}

export function FermentationEndPanel(context: StepContext) {
  return (
    <>
      <RecordStepTips text="建议：水封停止冒泡后，最好等几天确保发酵完成再装瓶。" />
      <EditButton text="记录发酵结束日期。" field="record_fermentation_end" context={context} />
    </>
  );
}

export function RackPanel() {
  return <RecordStepTips text="建议：倒桶后，可以收集发酵桶底剩下的酵母泥以便下次使用。" />;
}

export function FinishPanel(context: StepContext) {
  return (
    <>
      <RecordStepText text="恭喜，终于大功告成，可以喝到自己酿的啤酒了。" />
      <EditButton text="记录二发结束日期" field="record_finish" context={context} />
    </>
  );
}
