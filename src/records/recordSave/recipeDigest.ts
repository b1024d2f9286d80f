/**
 * The recipe read for the brew day: from the "getrecipe" data, the recipe map the page works with
 * (its mash time summed over the mash steps, its priming sugar), the hops and miscellaneous
 * additions by the stage they go in at, one merged list of the boil and whirlpool additions, the
 * sparge steps and the timed additions that the mash and boil countdowns raise. Pure.
 */
import { fieldNumber, trimFloat } from '@tools/public';
import { asMap, asMapList, asText, asWholeNumber } from '@app/utils/text';
import type { RecipeMap } from './recordApi';

/** One entry of a recipe list (a hop, a misc, a mash step), as the service gives it. */
export type RecipeEntry = Readonly<Record<string, unknown>>;

/** Entries by their stage word ("糖化", "头道麦汁", …), and "boil" for the merged boil and whirlpool list. */
export type EntriesByMethod = Readonly<Record<string, readonly RecipeEntry[]>>;

/** One timed addition of the mash or the boil. */
export interface AdditionEvent {
  id: string;
  name: string;
  /** The amount with its unit: "20 g". */
  num: string;
  /** The minutes it stays in the mash or the boil. */
  time: number;
  /** The minute after the countdown's start at which it goes in. */
  clock: number;
  type: 'hop' | 'misc';
}

/** The lists the brew steps show and the countdowns raise. */
export interface BrewDayLists {
  hopsByMethod: EntriesByMethod;
  miscsByMethod: EntriesByMethod;
  spargeSteps: readonly RecipeEntry[];
  mashEvents: readonly AdditionEvent[];
  boilEvents: readonly AdditionEvent[];
}

export interface RecipeDigest extends BrewDayLists {
  /** The recipe with `mash_time` the summed mash minutes and `recipe_sugar` the priming sugar, if any. */
  recipe: RecipeMap;
  /** What the countdowns' minutes fields take. */
  mashMinutes: string;
  boilMinutes: string;
  /** The target CO₂ of the priming form, when the recipe gives it as a text. */
  co2: string | null;
}

export const emptyBrewDayLists = (): BrewDayLists => ({ hopsByMethod: {}, miscsByMethod: {}, spargeSteps: [], mashEvents: [], boilEvents: [] });

/** The stage at which an addition goes in during the mash, the boil and the whirlpool. */
const MASH = '糖化';
const BOIL = '熬煮';
const WHIRLPOOL = '回旋沉淀';
/** The stages whose additions are priming sugar when the misc is sugar (id "7"). */
const PRIMING = ['二发', '装瓶'];
const SUGAR_ID = '7';
const SPARGE_TEMPERATURE = '78';

/** A recipe number: a text (or number) of a decimal, or 0 when it holds none. */
function recipeNumber(value: unknown): number {
  return (typeof value === 'number' ? value : fieldNumber(asText(value).trim())) ?? 0;
}

/** A recipe number written back as text: its shortest decimal form. */
const numberText = (value: number): string => trimFloat(6, value);

/** The keys of one kind of addition. */
interface AdditionKind {
  type: 'hop' | 'misc';
  id: string;
  name: string;
  method: string;
  amount: string;
  time: string;
  /** The amount's unit: a fixed text, or the key that holds it. */
  unit: (entry: RecipeEntry) => string;
}

const HOPS: AdditionKind = { type: 'hop', id: 'hop_id', name: 'hop_name', method: 'hop_method', amount: 'hop_amount', time: 'hop_time', unit: () => 'g' };
const MISCS: AdditionKind = {
  type: 'misc', id: 'misc_id', name: 'misc_name', method: 'misc_method', amount: 'misc_amount', time: 'misc_time', unit: (entry) => asText(entry.misc_amount_unit),
};

interface Grouped {
  byMethod: Record<string, RecipeEntry[]>;
  mashEvents: AdditionEvent[];
  boilEvents: AdditionEvent[];
}

/**
 * Groups one kind of addition by stage, merges its boil and whirlpool additions of one id into one
 * entry (their amounts summed, sorted by amount), and makes the timed events of the mash and boil.
 * An addition whose time is no number goes in at no time: it makes no event.
 */
function groupAdditions(entries: readonly RecipeEntry[], kind: AdditionKind, mashMinutes: number, boilMinutes: number): Grouped {
  const byMethod: Record<string, RecipeEntry[]> = {};
  const merged = new Map<string, { entry: RecipeEntry; amount: number }>();
  const mashEvents: AdditionEvent[] = [];
  const boilEvents: AdditionEvent[] = [];
  for (const entry of entries) {
    const method = asText(entry[kind.method]);
    (byMethod[method] ??= []).push(entry);
    if (method === BOIL || method === WHIRLPOOL) {
      const id = asText(entry[kind.id]);
      const held = merged.get(id);
      const amount = recipeNumber(entry[kind.amount]);
      if (held === undefined) merged.set(id, { entry, amount });
      else held.amount += amount;
    }
    const time = fieldNumber(asText(entry[kind.time]).trim());
    if ((method === MASH || method === BOIL) && time !== null) {
      const event: AdditionEvent = {
        id: asText(entry[kind.id]),
        name: asText(entry[kind.name]),
        num: `${asText(entry[kind.amount])} ${kind.unit(entry)}`,
        time,
        clock: (method === MASH ? mashMinutes : boilMinutes) - time,
        type: kind.type,
      };
      (method === MASH ? mashEvents : boilEvents).push(event);
    }
  }
  if (merged.size > 0) {
    byMethod.boil = [...merged.values()]
      .sort((a, b) => a.amount - b.amount)
      .map(({ entry, amount }) => ({ ...entry, [kind.amount]: numberText(amount) }));
  }
  return { byMethod, mashEvents, boilEvents };
}

const byClock = (a: AdditionEvent, b: AdditionEvent) => a.clock - b.clock;

/** The brew-day digest of a "getrecipe" reply's data. */
export function digestRecipe(data: RecipeMap): RecipeDigest {
  const mashSteps = asMapList(data.recipe_mashs);
  const mashTime = mashSteps.reduce((sum, step) => sum + recipeNumber(step.mash_time), 0);
  const spargeSteps = mashSteps.filter((step) => asText(step.mash_temp) === SPARGE_TEMPERATURE);
  const boil = asMap(data.recipe_boil);
  const boilTime = recipeNumber(boil.boil_time);

  const hops = groupAdditions(asMapList(data.recipe_hops), HOPS, mashTime, boilTime);
  const hasMiscs = data.recipe_miscs !== undefined && data.recipe_miscs !== null;
  const miscList = asMapList(data.recipe_miscs);
  const miscs = hasMiscs ? groupAdditions(miscList, MISCS, mashTime, boilTime) : { byMethod: {}, mashEvents: [], boilEvents: [] };

  const recipe: Record<string, unknown> = { ...data, mash_time: mashTime };
  // A later priming sugar takes the place of an earlier one.
  for (const misc of miscList) {
    if (asText(misc.misc_id) === SUGAR_ID && PRIMING.includes(asText(misc.misc_method))) recipe.recipe_sugar = asText(misc.misc_amount);
  }

  const statedMash = asWholeNumber(data.mash_time);
  const co2 = asMap(data.recipe_ferm).ferm_co2;
  return {
    recipe,
    hopsByMethod: hops.byMethod,
    miscsByMethod: miscs.byMethod,
    spargeSteps,
    mashEvents: [...hops.mashEvents, ...miscs.mashEvents].sort(byClock),
    boilEvents: [...hops.boilEvents, ...miscs.boilEvents].sort(byClock),
    mashMinutes: statedMash !== null ? String(statedMash) : numberText(mashTime),
    boilMinutes: asText(boil.boil_time),
    co2: typeof co2 === 'string' ? co2 : null,
  };
}
