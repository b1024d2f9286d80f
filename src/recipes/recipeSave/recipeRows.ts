/**
 * The editor's six row lists: the keys of each row and the fresh row each kind starts from. A row's
 * texts are held exactly as typed or loaded; its picked ingredient is its id (null until picked)
 * and its name (the picker's prompt until picked).
 */

export interface MaltRow {
  malti: string | null;
  maltn: string;
  /** Weight, kg. */
  maltw: string;
  /** Share of the bill, %, computed. */
  maltr: string;
  /** Gravity points this malt gives the batch, computed. */
  maltp: string;
  /** Extract yield, %, from the pick. */
  malty: string;
  /** Colour, °L, from the pick. */
  maltl: string;
}

export interface MashRow {
  /** Water, L, computed from the malts and open to typing over. */
  mashwater: string;
  mashtime: string;
  mashtemp: string;
}

export interface HopRow {
  hopi: string | null;
  hopn: string;
  /** Position in `hopForms`. */
  hopf: number;
  /** Position in `hopUses`. */
  hopm: number;
  /** Weight, g. */
  hopw: string;
  /** Time, min. */
  hopt: string;
  /** Alpha acid, %. */
  hopa: string;
  /** This hop's bitterness, computed. */
  hopibu: string;
}

export interface MiscRow {
  misci: string | null;
  miscn: string;
  miscw: string;
  miscw_unit: string;
  misct: string;
  misct_u: string;
  misct_unit: string;
  /** Position in `miscUses`. */
  miscu: number;
}

export interface YeastRow {
  yeasti: string | null;
  yeastn: string;
  /** Fermentation temperature, °C, from the pick: "18 ~ 22". */
  yeasttemp: string;
  /** Fermentation time, weeks. */
  yeastt: string;
  /** Attenuation, %. */
  yeastatt: string;
}

export type DryType = 'hop' | 'misc';

export interface DryRow {
  dry_id: string | null;
  dry_name: string;
  dry_type: DryType;
  dry_amount: string;
  dry_amount_unit: string;
  /** Day of adding. */
  dry_date: string;
  /** Days of soaking. */
  dry_time: string;
}

export interface RowData {
  malts: MaltRow;
  mashs: MashRow;
  hops: HopRow;
  miscs: MiscRow;
  yeasts: YeastRow;
  drys: DryRow;
}
export type RowKind = keyof RowData;
export const rowKinds: readonly RowKind[] = ['malts', 'mashs', 'hops', 'miscs', 'yeasts', 'drys'];

export const MALT_PROMPT = '选择麦芽';
export const HOP_PROMPT = '选择酒花';
export const MISC_PROMPT = '选择辅料';
export const YEAST_PROMPT = '选择酵母';

export const newMaltRow = (): MaltRow => ({ malti: null, maltn: MALT_PROMPT, maltw: '', maltr: '', maltp: '', malty: '', maltl: '' });
/** A mash step added by the user starts empty. */
export const newMashRow = (): MashRow => ({ mashwater: '', mashtime: '', mashtemp: '' });
/** The first mash step, and the one a reset leaves: 60 min at 68 °C. */
export const firstMashRow = (): MashRow => ({ mashwater: '', mashtime: '60', mashtemp: '68' });
export const newHopRow = (): HopRow => ({ hopi: null, hopn: HOP_PROMPT, hopf: 0, hopm: 0, hopw: '', hopt: '', hopa: '', hopibu: '' });
export const newMiscRow = (): MiscRow => ({ misci: null, miscn: MISC_PROMPT, miscw: '', miscw_unit: '', misct: '', misct_u: 'min', misct_unit: '分钟', miscu: 0 });
export const newYeastRow = (): YeastRow => ({ yeasti: null, yeastn: YEAST_PROMPT, yeasttemp: '', yeastt: '', yeastatt: '75' });
export const newDryRow = (type: DryType): DryRow => ({
  dry_id: null,
  dry_name: type === 'hop' ? HOP_PROMPT : MISC_PROMPT,
  dry_type: type,
  dry_amount: '',
  dry_amount_unit: 'g',
  dry_date: '',
  dry_time: '',
});

/** What "增加…" appends to each list (the dry list adds by type instead). */
export const newRows: { [K in Exclude<RowKind, 'drys'>]: () => RowData[K] } = {
  malts: newMaltRow,
  mashs: newMashRow,
  hops: newHopRow,
  miscs: newMiscRow,
  yeasts: newYeastRow,
};

/** The lists a new editor starts with: one row each, the mash step at 60 min and 68 °C, and a dry hop and a dry misc. */
export function startRows(): { [K in RowKind]: RowData[K][] } {
  return {
    malts: [newMaltRow()],
    mashs: [firstMashRow()],
    hops: [newHopRow()],
    miscs: [newMiscRow()],
    yeasts: [newYeastRow()],
    drys: [newDryRow('hop'), newDryRow('misc')],
  };
}
