/** The save-time checks of a recipe and the texts that tell the user what to fix. */

export interface CheckedNumbers {
  batchsize: number;
  masheff: number;
  boilwater: number;
  oginfo: number;
  fginfo: number;
}

/** Lowest mash efficiency, per cent, that a recipe may be saved with. */
export const MIN_MASH_EFFICIENCY = 30;

/** The plausibility checks, their texts run together; empty when the recipe passes. */
export function checkRecipe(numbers: CheckedNumbers): string {
  const { batchsize, masheff, boilwater, oginfo, fginfo } = numbers;
  let tips = '';
  if (batchsize === 0) tips += '批次产量不能为零！';
  if (masheff < MIN_MASH_EFFICIENCY) tips += '糖化效率过低！';
  if (boilwater < batchsize) tips += '熬煮水量应该比批次产量大！';
  if (oginfo > 0 && fginfo > 0 && !(oginfo > fginfo)) tips += '初始比重应该比终点比重大！';
  return tips;
}

/** The message naming the items a recipe lacks. */
export function missingMessage(labels: readonly string[]): string {
  return `配方缺少以下必要信息：${labels.join('、')}，请补充完整再保存配方！`;
}

/** The message naming the items whose text is not a number of the kind the service takes. */
export function invalidMessage(labels: readonly string[]): string {
  return `配方以下数据不是有效数字：${labels.join('、')}，请修改后再保存配方！`;
}
