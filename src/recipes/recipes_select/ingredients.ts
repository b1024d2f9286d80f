/**
 * The ingredient sections of a featured recipe as data for their cards: malts with their shares of
 * the grain bill, hops by addition, miscellaneous ingredients by use stage, and yeasts. Items that
 * are not maps are left out; weights and times given as text count as the number they hold, else 0.
 */
import { floatText, withUnit } from '@app/utils/text';
import { amountOf, has, isJsonMap, textForm, wholeFromText, type JsonMap } from './recipeModel';

/** One line under a card's first line: a text, a coloured text or a share bar beside the label. */
export type DetailRow =
  | { label: string; kind: 'text'; value: string }
  | { label: string; kind: 'colored'; value: string; colorText: string | undefined }
  | { label: string; kind: 'ratio'; percent: number };

export interface IngredientCard {
  name: string;
  tag: string | undefined;
  /** The amount's text and unit; none on cards that show no amount. */
  amount: { value: string; unit: string } | undefined;
  details: DetailRow[];
}

export interface WeighedSection {
  /** The heading's subtitle, "总用量：…". */
  subtitle: string;
  total: number;
  cards: IngredientCard[];
}

/** The value of the first of the keys that the item holds (not null). */
function firstValue(item: JsonMap, ...keys: string[]): unknown {
  const key = keys.find((k) => has(item, k));
  return key === undefined ? undefined : item[key];
}

/** The same as text. */
const firstText = (item: JsonMap, ...keys: string[]) => textForm(firstValue(item, ...keys));

const textRow = (label: string, value: string): DetailRow => ({ label, kind: 'text', value });

/** Adds a row of a value with its unit, unless the value is missing (the row would hold a bare unit). */
function addValueRow(details: DetailRow[], label: string, value: string): void {
  if (value !== '') details.push(textRow(label, value));
}

function maltCard(item: JsonMap, weight: number, percent: number): IngredientCard {
  const details: DetailRow[] = [];
  const colour = withUnit(firstValue(item, 'color', 'colorTwo'), firstText(item, 'colorUnit') ?? 'SRM', ' ');
  if (colour !== '') details.push({ label: '色度', kind: 'colored', value: colour, colorText: firstText(item, 'RGB', 'RGBTwo') });
  if (Object.hasOwn(item, 'yield')) {
    const value = textForm(item.yield);
    details.push(textRow('出糖率', value === undefined || value === '' ? '--' : `${value}%`));
  }
  details.push({ label: '占比', kind: 'ratio', percent });
  return {
    name: firstText(item, 'cName', 'name') ?? '未知麦芽',
    tag: firstText(item, 'brandName'),
    amount: { value: floatText(weight), unit: firstText(item, 'unit') ?? 'kg' },
    details,
  };
}

/** Malts, heaviest first, with their shares of the total grain weight (kilograms). */
export function maltSection(grains: readonly unknown[]): WeighedSection {
  const weighed = grains.filter(isJsonMap).map((item) => ({ item, weight: amountOf(item.weight) }));
  const total = weighed.reduce((sum, { weight }) => sum + weight, 0);
  const sorted = [...weighed].sort((a, b) => b.weight - a.weight);
  return {
    subtitle: `总用量：${total.toFixed(2)} kg`,
    total,
    cards: sorted.map(({ item, weight }) => maltCard(item, weight, total > 0 ? (weight / total) * 100 : 0)),
  };
}

const HOP_RANKS: ReadonlyMap<string, number> = new Map([
  ['0', 0],
  ['1', 1],
  ['2', 2],
]);

const hopRank = (hop: JsonMap) => HOP_RANKS.get(textForm(hop.delivery) ?? '') ?? 999;
const hopTime = (hop: JsonMap) => amountOf(firstValue(hop, 'deliveryTime', 'time'));

/** Hops by addition ("0" timed against the end of the boil, then "1", "2", the rest), the longest time first. */
export function _sortHops(hops: readonly JsonMap[]): JsonMap[] {
  return [...hops].sort((a, b) => hopRank(a) - hopRank(b) || hopTime(b) - hopTime(a));
}

function hopCard(item: JsonMap, weight: number): IngredientCard {
  const details: DetailRow[] = [];
  if (has(item, 'deliveryName')) details.push(textRow('添加方式', textForm(item.deliveryName) ?? ''));
  const beforeEnd = textForm(item.delivery) === '0';
  const time = withUnit(firstValue(item, 'deliveryTime', 'time'), beforeEnd ? '分钟' : (firstText(item, 'timeUnit') ?? '分钟'), ' ');
  addValueRow(details, '添加时间', beforeEnd && time !== '' ? `熬煮结束前 ${time}` : time);
  addValueRow(details, 'α酸', withUnit(item.alpha, '%'));
  addValueRow(details, '苦度贡献', withUnit(item.IBU, 'IBU', ' '));
  return {
    name: firstText(item, 'cName', 'name') ?? '未知酒花',
    tag: firstText(item, 'brandName'),
    amount: { value: floatText(weight), unit: firstText(item, 'unit') ?? 'g' },
    details,
  };
}

/** Hops in addition order, with their total weight (grams). */
export function hopSection(hops: readonly unknown[]): WeighedSection {
  const maps = hops.filter(isJsonMap);
  const total = maps.reduce((sum, item) => sum + amountOf(item.weight), 0);
  return { subtitle: `总用量：${total.toFixed(1)} g`, total, cards: _sortHops(maps).map((item) => hopCard(item, amountOf(item.weight))) };
}

const USE_STAGES: ReadonlyArray<[string, number]> = [
  ['糖化', 0],
  ['熬煮', 1],
  ['回旋沉淀', 2],
  ['主发酵', 3],
  ['后发酵', 4],
];

/** A misc's use rank: its `useIn` when given (0 when it holds no whole number), else the stage its `UseName` names. */
export function getUseValue(misc: JsonMap): number {
  if (has(misc, 'useIn')) return wholeFromText(textForm(misc.useIn) ?? '') ?? 0;
  const useName = textForm(misc.UseName) ?? '';
  return USE_STAGES.find(([word]) => useName.includes(word))?.[1] ?? 5;
}

/** Miscs that are maps, by use rank, the latest addition time first. */
export function _sortMiscs(miscs: readonly unknown[]): JsonMap[] {
  return miscs
    .filter(isJsonMap)
    .map((item) => ({ ...item }))
    .sort((a, b) => getUseValue(a) - getUseValue(b) || amountOf(b.deliveryTime) - amountOf(a.deliveryTime));
}

function miscCard(item: JsonMap): IngredientCard {
  const details: DetailRow[] = [];
  if (has(item, 'UseName')) details.push(textRow('添加方式', textForm(item.UseName) ?? ''));
  addValueRow(details, '添加时间', withUnit(item.deliveryTime, firstText(item, 'timeUnit') ?? '分钟', ' '));
  if (has(item, 'typeName') || has(item, 'usefor')) details.push(textRow('作用', firstText(item, 'typeName', 'usefor') ?? ''));
  return {
    name: firstText(item, 'cName') ?? '未知辅料',
    tag: firstText(item, 'name'),
    amount: has(item, 'weight') ? { value: textForm(item.weight) ?? '', unit: firstText(item, 'weightUnit') ?? '' } : undefined,
    details,
  };
}

export function miscCards(miscs: readonly unknown[]): IngredientCard[] {
  return _sortMiscs(miscs).map(miscCard);
}

function yeastCard(item: JsonMap, primary: JsonMap | undefined): IngredientCard {
  const details: DetailRow[] = [];
  if (has(item, 'minTemp') || has(item, 'maxTemp')) details.push(textRow('发酵温度', `${firstText(item, 'minTemp') ?? '0'} - ${firstText(item, 'maxTemp') ?? '0'}°C`));
  addValueRow(details, '发酵时间', withUnit(primary?.time, '天', ' '));
  addValueRow(details, '发酵度', withUnit(firstValue(item, 'attenuation', 'maxAttenuation'), '%'));
  const name = `${firstText(item, 'name') ?? ''} ${firstText(item, 'cName') ?? ''}`.trim();
  return { name: name === '' ? '未知酵母' : name, tag: firstText(item, 'brandName', 'firm'), amount: undefined, details };
}

/** Yeasts in the record's order; every card shows the recipe's primary fermentation time. */
export function yeastCards(yeasts: readonly unknown[], primary: JsonMap | undefined): IngredientCard[] {
  return yeasts.filter(isJsonMap).map((item) => yeastCard(item, primary));
}
