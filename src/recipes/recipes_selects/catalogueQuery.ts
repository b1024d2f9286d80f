/**
 * What the featured catalogue asks for: the six keys of its query, the three filters with their
 * options and the ten sort orders.
 */

export type FilterType = 'style' | 'category' | 'brand';

/** One choice of a filter: the text sent (empty: no narrowing by this filter) and the text shown. */
export class FilterOption {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {}

  /** The form in which options are cached. */
  toMap(): { value: string; label: string } {
    return { value: this.value, label: this.label };
  }
}

export type QueryKey = 'search' | 'style_name' | 'cat_name' | 'brand_name' | 'sort_by' | 'sort_order';

/** The query sent with every list request, its keys in this order. */
export type CatalogueQuery = Readonly<Record<QueryKey, string>>;

export const INITIAL_QUERY: CatalogueQuery = { search: '', style_name: '', cat_name: '', brand_name: '', sort_by: 'rid', sort_order: 'ASC' };

export interface FilterDef {
  type: FilterType;
  /** The query key the filter sets. */
  filterKey: 'style_name' | 'cat_name' | 'brand_name';
  /** The key of its options in the "select-options" reply and in the cache. */
  optionsKey: 'styles' | 'categories' | 'brands';
  /** The filter's name. */
  label: string;
  /** The label of its all-option. */
  allLabel: string;
}

/** The three filters, in the order of the filter bar. */
export const FILTER_DEFS: readonly FilterDef[] = [
  { type: 'style', filterKey: 'style_name', optionsKey: 'styles', label: '啤酒风格', allLabel: '所有风格' },
  { type: 'category', filterKey: 'cat_name', optionsKey: 'categories', label: '分类', allLabel: '所有分类' },
  { type: 'brand', filterKey: 'brand_name', optionsKey: 'brands', label: '品牌', allLabel: '所有品牌' },
];

export function filterDef(type: FilterType): FilterDef {
  return FILTER_DEFS.find((def) => def.type === type) as FilterDef;
}

/** The option lists of the three filters, each with its all-option first. */
export type FilterOptions = Readonly<Record<FilterType, readonly FilterOption[]>>;

export function allOption(type: FilterType): FilterOption {
  return new FilterOption('', filterDef(type).allLabel);
}

/** The lists before any options arrive: the all-options alone. */
export const INITIAL_OPTIONS: FilterOptions = { style: [allOption('style')], category: [allOption('category')], brand: [allOption('brand')] };

export interface SortOption {
  /** The service's sort field and direction joined by "-". */
  value: string;
  label: string;
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { value: 'rid-asc', label: '默认排序' },
  { value: 'rid-desc', label: '最新添加' },
  { value: 'recipe_name-asc', label: '名称 A-Z' },
  { value: 'recipe_name-desc', label: '名称 Z-A' },
  { value: 'recipe_abv-desc', label: '酒精度 高→低' },
  { value: 'recipe_abv-asc', label: '酒精度 低→高' },
  { value: 'recipe_ibu-desc', label: '苦度 高→低' },
  { value: 'recipe_ibu-asc', label: '苦度 低→高' },
  { value: 'recipe_srm-desc', label: '色度 高→低' },
  { value: 'recipe_srm-asc', label: '色度 低→高' },
];

/** The sort keys of a sort value: field before the "-", direction after it in capitals; "rid" and "ASC" when missing. */
export function sortKeys(value: string | undefined): Pick<CatalogueQuery, 'sort_by' | 'sort_order'> {
  const [field, direction] = (value ?? '').split('-');
  return { sort_by: field || 'rid', sort_order: (direction || 'asc').toUpperCase() };
}

/**
 * What a filter's cell shows: the label of the first option whose value is the filter's value in
 * the query, the value itself when no option has it, or the filter's name when no value is chosen.
 */
export function getFilterLabel(query: CatalogueQuery, type: FilterType, options: FilterOptions): string {
  const def = filterDef(type);
  const value = query[def.filterKey];
  if (value === '') return def.label;
  return options[type].find((option) => option.value === value)?.label ?? value;
}

/** The value in force for the open filter (empty when none is open or chosen): its row is highlighted. */
export function getCurrentValue(query: CatalogueQuery, openFilter: FilterType | null): string {
  return openFilter === null ? '' : query[filterDef(openFilter).filterKey];
}
