/** The recipe editor's state: its fields, rows and other values, with what a new editor starts from. */
import type { StoredImage } from '@app/photoShow/imageLimit';
import { NO_GRAVITY_TEXT } from './cellNumbers';
import { defaultDataColors, defaultInfoShow, type DataColors, type InfoSection, type InfoShow, type SelectField, type SelectOption } from './recipeOptions';
import type { RowData, RowKind } from './recipeRows';
import type { ReplyMap } from './replyValues';

export type RecipeAction = 'create' | 'edit' | 'clone';

export const scalarKeys = [
  'recipename', 'batchsize', 'masheff', 'boilwater', 'boiltime', 'boilsg', 'fermtemp', 'fermtime', 'fermco2',
  'waterca', 'watermg', 'waterna', 'waterso', 'watercl', 'waterhco', 'note',
] as const;
export const resultKeys = ['oginfo', 'fginfo', 'abvinfo', 'ibuinfo', 'srminfo'] as const;
export const waterIonKeys = ['waterca', 'watermg', 'waterna', 'waterso', 'watercl', 'waterhco'] as const;

export type ScalarKey = (typeof scalarKeys)[number];
export type ResultKey = (typeof resultKeys)[number];
export type FieldKey = ScalarKey | ResultKey;
/** The pre-boil gravity is only ever computed. */
export type EditableFieldKey = Exclude<FieldKey, 'boilsg'>;
export type Fields = Readonly<Record<FieldKey, string>>;

export const defaultFields: Fields = {
  recipename: '', batchsize: '19', masheff: '75', boilwater: '22', boiltime: '60', boilsg: '', fermtemp: '', fermtime: '',
  fermco2: '', waterca: '', watermg: '', waterna: '', waterso: '', watercl: '', waterhco: '', note: '',
  oginfo: NO_GRAVITY_TEXT, fginfo: NO_GRAVITY_TEXT, abvinfo: '0.0', ibuinfo: '0.0', srminfo: '0.0',
};

/** A row as the store holds it: its data and a `rowId` that stays with it for as long as it lives. */
export type Row<K extends RowKind> = Readonly<RowData[K]> & { readonly rowId: number };

/** The texts of each row kind that the user types. */
export interface EditableCells {
  malts: 'maltw';
  mashs: 'mashwater' | 'mashtime' | 'mashtemp';
  hops: 'hopw' | 'hopt' | 'hopa';
  miscs: 'miscw' | 'misct';
  yeasts: 'yeastt' | 'yeastatt';
  drys: 'dry_amount' | 'dry_date' | 'dry_time';
}

export type { StoredImage };

export interface EditorValues {
  /** Position in `brewMethods`; null when none is chosen. */
  brewMethod: number | null;
  /** 0 public, 2 private. */
  recipePublic: number;
  /** The chosen style's record: `beerstyle_id`, the bounds `beerstyle_<key>_min`/`_max`, `beerstyle_co2`. */
  style: ReplyMap;
  beerstyle: string | null;
  beerstyleName: string;
  datacolor: DataColors;
  /** Colour the colour result is drawn in. */
  beercolor: string;
  wateri: string | null;
  waterName: string;
  /** The recipe's stored images (edit only). */
  images: readonly StoredImage[];
  infoShow: InfoShow;
  styleTips: string;
  catchTips: string;
  needTips: string;
  checkTips: string;
  canSave: boolean;
  isLoading: boolean;
  loadingText: string;
  /** 0 until saved for a new recipe, else the opened (or cloned) recipe's id. */
  recipeId: number;
  userId: number;
  beerstylesSelect: readonly SelectOption[];
  maltsSelect: readonly SelectOption[];
  hopsSelect: readonly SelectOption[];
  miscsSelect: readonly SelectOption[];
  yeastsSelect: readonly SelectOption[];
  watersSelect: readonly SelectOption[];
  /** The option lists whose load failed: their pickers offer to load them again. */
  failedSelects: readonly SelectField[];
}

export const LOADING_TEXT = '配方正在加载中...';
export const BEERSTYLE_PROMPT = '选择啤酒风格';
export const WATER_PROMPT = '选择水质';

export type RowLists = { readonly [K in RowKind]: readonly Row<K>[] };
export type RowIdLists = { readonly [K in RowKind]: readonly number[] };

export interface RecipeSnapshot {
  readonly fields: Fields;
  readonly rows: RowLists;
  readonly values: Readonly<EditorValues>;
}

/** What a load puts into the store (see `readRecipeEdit` in `recipeLoad.ts`). */
export interface LoadedRecipe {
  fields: Fields;
  values: Partial<EditorValues>;
  /** The lists to replace; a list left out keeps its rows. */
  rows: { [K in RowKind]?: RowData[K][] };
  sections: Partial<Record<InfoSection, boolean>>;
}

/** The values of a new editor; the recipe id is 0 for a new recipe, else the one opened. */
export function defaultValues(action: RecipeAction, id: number): EditorValues {
  return {
    brewMethod: 0, recipePublic: 0, style: {}, beerstyle: null, beerstyleName: BEERSTYLE_PROMPT, datacolor: defaultDataColors,
    beercolor: '#ffcc66', wateri: null, waterName: WATER_PROMPT, images: [], infoShow: defaultInfoShow,
    styleTips: '', catchTips: '', needTips: '', checkTips: '', canSave: true, isLoading: false, loadingText: LOADING_TEXT,
    recipeId: action === 'create' ? 0 : id, userId: 0,
    beerstylesSelect: [], maltsSelect: [], hopsSelect: [], miscsSelect: [], yeastsSelect: [], watersSelect: [], failedSelects: [],
  };
}
