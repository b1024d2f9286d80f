/**
 * The 20 brew steps in the order the steps tab shows them: each with its key, the group heading it
 * opens (if any), its title and its panel (stepPanels.tsx).
 */
import type { ReactNode } from 'react';
import type { StepKey } from './recordKeys';
import * as panels from './stepPanels';
import type { StepContext } from './stepPanels';
import { hopTitle, mashTitle } from './stepRules';

/**
 * Passed on from stepPanels.tsx, so a user of the step list can type the context without importing
 * the panels.
 */
export type { StepContext };

/**
 * One entry of the list. Both functions take the same context, so an entry holds no state of its
 * own and one constant list serves any record.
 */
export interface BrewStep {
  /**
   * A key may stand in the list once: it names the step, not its position.
   */
  key: StepKey;
  /** The heading of the group this step opens. */
  group?: string;
  /**
   * A function rather than a text, because the mash and hop titles are worked out from the recipe
   * in the state.
   */
  title: (context: StepContext) => string;
  Panel: (context: StepContext) => ReactNode;
}

/**
 * Wraps a constant title as a function that ignores the context, so fixed and recipe-dependent
 * titles are called alike.
 */
const fixed = (text: string) => () => text;

/**
 * The order matters twice: it is the brewing order, and a step without a group belongs to the last
 * heading above it. "糖化与洗糟", for example, opens at record_water and runs through
 * record_sparge_end, six steps in all. Moving or removing a step that carries a group moves or
 * removes the heading too, and its followers then fall under the previous one.
 */
export const BREW_STEPS: readonly BrewStep[] = [
  { key: 'record_begin', group: '准备开始', title: fixed('确定啤酒配方，准备酿酒原料和工具。'), Panel: panels.BeginPanel },
  { key: 'record_water', group: '糖化与洗糟', title: fixed('调节水质，烧水。'), Panel: panels.WaterPanel },
  { key: 'record_malt', title: fixed('磨碎麦芽。'), Panel: panels.MaltPanel },
  { key: 'record_mash', title: ({ state }) => mashTitle(state.recipe), Panel: panels.MashPanel },
  { key: 'record_mash_end', title: fixed('糖化结束，收集麦汁。'), Panel: panels.MashEndPanel },
  { key: 'record_sparge', title: fixed('洗糟，收集麦汁。'), Panel: panels.SpargePanel },
  { key: 'record_sparge_end', title: fixed('洗糟结束，转移麦汁到熬煮锅，记录麦汁体积、麦汁比重以及糖化效率。'), Panel: panels.SpargeEndPanel },
  { key: 'record_boil', group: '熬煮与冷却', title: fixed('熬煮麦汁。'), Panel: panels.BoilPanel },
  { key: 'record_hop', title: ({ state }) => hopTitle(state.recipe), Panel: panels.HopPanel },
  { key: 'record_cool', title: fixed('熬煮结束，回旋沉淀，冷却麦汁到发酵温度。'), Panel: panels.CoolPanel },
  { key: 'record_boil_end', title: fixed('冷却结束，转移麦汁到发酵桶，记录初始比重。'), Panel: panels.BoilEndPanel },
  { key: 'record_aerate', group: '充氧与投放酵母', title: fixed('充氧。'), Panel: panels.AeratePanel },
  { key: 'record_yeast', title: fixed('活化酵母，投入酵母。'), Panel: panels.YeastPanel },
  { key: 'record_fermentation', group: '发酵与干投', title: fixed('发酵开始，水封开始冒泡，记录发酵开始日期。'), Panel: panels.FermentationPanel },
  { key: 'record_dry_hop', title: fixed('干投。'), Panel: panels.DryHopPanel },
  { key: 'record_fermentation_end', title: fixed('发酵结束，水封停止冒泡，记录发酵结束日期。'), Panel: panels.FermentationEndPanel },
  { key: 'record_rack', group: '倒桶与装瓶', title: fixed('倒桶。'), Panel: panels.RackPanel },
  { key: 'record_add_sugar', title: fixed('装瓶前，加入二发用糖，记录用糖量。'), Panel: panels.AddSugarPanel },
  { key: 'record_bottle', title: fixed('装瓶，二次发酵，记录啤酒产量、终点比重以及酒精度。'), Panel: panels.BottlePanel },
  { key: 'record_finish', group: '完成', title: fixed('二发结束，完成酿造，记录二发结束日期。'), Panel: panels.FinishPanel },
];
