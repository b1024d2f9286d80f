/**
 * The calculator table: the 21 calculators in the order the tools tab lists them. A row's `id` is
 * the tool's identity: it picks the page that opens (through `TOOL_PAGES`), is given to that page
 * and is the target of its usage count. `url` names the tool in shared links.
 */

/** The page of each tool id, by its name in the page table. */
export const TOOL_PAGES = [
  'AbvPage',
  'IbuPage',
  'SrmPage',
  'OgFgPage',
  'HydrometerPage',
  'SGplatoPage',
  'SrmEbcPage',
  'MashPage',
  'MashInfusionPage',
  'MashEfficiencyPage',
  'BoilOffPage',
  'SugarPage',
  'BottlingPage',
  'CaloriesPage',
  'CarbonationPage',
  'YeastCalcPage',
  'WaterChemistryPage',
  'USunitPage',
  'SimilarHopsPage',
  'SimilarYeastsPage',
  'SimilarMaltsPage',
] as const;

export type ToolPageName = (typeof TOOL_PAGES)[number];

export interface ToolsRow {
  id: number;
  /** The row's text in the tab, and the title of its page. */
  title: string;
  /** The row's picture under "assets/images/". */
  icon: string;
  /** The page the row opens (the one its id picks). */
  page: ToolPageName;
  /** The tool's key in shared links. */
  url: string;
  /** 1 on the last row of a group. */
  end: 0 | 1;
}

function row(id: number, title: string, icon: string, url: string, end: 0 | 1 = 0): ToolsRow {
  const page = TOOL_PAGES[id];
  if (page === undefined) throw new Error(`no calculator page for id ${id}`);
  return { id, title, icon, page, url, end };
}

export const toolsList: readonly ToolsRow[] = Object.freeze([
  row(0, '酒精度计算工具', 'beertools4.jpg', 'abv'),
  row(1, '苦度计算工具', 'beertools12.jpg', 'ibu'),
  row(2, '色度计算工具', 'beertools1.jpg', 'color'),
  row(3, '全麦芽酿造计算工具', 'beertools1.jpg', 'og-fg-abv', 1),
  row(4, '比重计温补校准计算工具', 'beertools5.jpg', 'hydrometer'),
  row(5, '比重与糖度换算工具', 'beertools11.jpg', 'sg-plato'),
  row(6, 'SRM与EBC换算工具', 'beertools11.jpg', 'srm-ebc'),
  row(17, '美制单位换算工具', 'beertools11.jpg', 'us-unit', 1),
  row(18, '酒花替换查询工具', 'beertools11.jpg', 'similar-hops'),
  row(19, '酵母替换查询工具', 'beertools11.jpg', 'similar-yeasts'),
  row(20, '麦芽替换查询工具', 'beertools11.jpg', 'similar-malts', 1),
  row(16, '酿造用水水质调节计算工具', 'beertools2.jpg', 'water-chemistry'),
  row(7, '糖化用水水量与水温计算工具', 'beertools6.jpg', 'mash'),
  row(8, '糖化升温用水水量计算工具', 'beertools6.jpg', 'mash-infusion'),
  row(9, '出糖效率计算工具', 'beertools6.jpg', 'mash-efficiency'),
  row(10, '熬煮蒸发水量与比重计算工具', 'beertools10.jpg', 'boiloff'),
  row(15, '酵母接种与扩培计算工具', 'beertools8.jpg', 'yeast-pitch-starter', 1),
  row(11, '二发加糖量计算工具', 'beertools7.jpg', 'sugar'),
  row(14, 'Keg加压碳化计算工具', 'beertools7.jpg', 'carbonation'),
  row(12, '装瓶计算工具', 'beertools9.jpg', 'bottling'),
  row(13, '啤酒卡路里计算工具', 'beertools3.jpg', 'calories', 1),
]);

/** The rows of a tool id, in table order (one for every id the table knows). */
export function toolsRowsOf(id: number): ToolsRow[] {
  return toolsList.filter((item) => item.id === id);
}

/** The row of a tool id; undefined for an id the table does not know. */
export function toolsInfoOf(id: number): ToolsRow | undefined {
  return toolsRowsOf(id)[0];
}

/** What a calculator page shares: the tool's link key and title, or only the page kind for an unknown id. */
export function toolShareInfo(info: ToolsRow | undefined): Record<string, string> {
  return info === undefined ? { page: 'tool' } : { page: 'tool', id: info.url, title: info.title };
}

/** The table cut into the tab's groups: each group ends with a row whose `end` is 1. */
export function toolGroups(rows: readonly ToolsRow[] = toolsList): ToolsRow[][] {
  const groups: ToolsRow[][] = [[]];
  for (const item of rows) {
    groups[groups.length - 1]?.push(item);
    if (item.end === 1) groups.push([]);
  }
  return groups.filter((group) => group.length > 0);
}
