/**
 * "酿造用水水质调节计算工具": the local water, the target water and the salt additions, recomputed on
 * every change of any of the 19 fields; the first recomputation of a visit counts its use. An
 * empty field counts as 0, except the volume: empty (or 0) it gives no result at all, and neither
 * does a field holding a wrong value (it shows its message until it is mended).
 */
import { fieldNumber } from '../toolsCalc/calcNumbers';
import { liveMessages, type LiveField } from './fieldChecks';
import { IONS, SALTS, WaterChemistry, type Ion, type Salt, type WaterChemistryResult } from '../toolsCalc/waterChemistry';
import { asMap } from '@app/utils/text';
import { optionText, valueText } from './ingredientRows';
import { BEER_VOLUME_PROMPT } from './srmModel';
import type { ToolOption } from './toolsApi';
import { ToolsPageModel, type ToolsServices } from './ToolsPageModel';

export const WATER_PLACEHOLDER = '选择目标水质';

const ION_LABELS: Record<Ion, string> = { Ca: 'Ca⁺²', Mg: 'Mg⁺²', SO4: 'SO₄⁻²', Na: 'Na⁺', Cl: 'Cl⁻', HCO3: 'HCO₃⁻' };
const SALT_LABELS: Record<Salt, string> = { CaCO3: 'CaCO₃', NaHCO3: 'NaHCO₃', CaSO4: 'CaSO₄', CaCl2: 'CaCl₂', MgSO4: 'MgSO₄', NaCl: 'NaCl' };

const fieldsOf = <K extends string>(labels: Record<K, string>, field: (label: string) => LiveField) =>
  Object.fromEntries(Object.entries<string>(labels).map(([key, label]) => [key, field(label)])) as Record<K, LiveField>;

/** An ion in ppm: parts of a million, so no more than a million of them. */
export const ionFields = fieldsOf(ION_LABELS, (label) => ({ label, suffix: 'ppm', range: { atMost: 1e6, message: `请输入正确的${label}数值` } }));
/** A salt in grams. */
export const saltFields = fieldsOf(SALT_LABELS, (label) => ({ label, suffix: 'g', invalid: `请输入正确的${label}数值` }));

/** The key of each ion in a water's record. */
const RECORD_KEYS: Record<Ion, string> = { Ca: 'water_ca', Mg: 'water_mg', SO4: 'water_so', Na: 'water_na', Cl: 'water_cl', HCO3: 'water_hco' };

export type IonTexts = Record<Ion, string>;
export type SaltTexts = Record<Salt, string>;

export interface WaterState {
  volume: string;
  volumeMessage?: string;
  local: IonTexts;
  target: IonTexts;
  salts: SaltTexts;
  options: ToolOption[];
  /** The chosen target water's value, and the text its picker shows. */
  water: unknown;
  waterName: string;
  /** The last recomputation's result; null before the first one and while the volume is empty. */
  result: WaterChemistryResult | null;
}

const emptyTexts = <K extends string>(keys: readonly K[]) => Object.fromEntries(keys.map((key) => [key, ''])) as Record<K, string>;
const numbers = <K extends string>(texts: Record<K, string>) => Object.fromEntries(Object.entries<string>(texts).map(([key, text]) => [key, fieldNumber(text) ?? 0])) as Record<K, number>;

/** Whether every ion and salt field is empty or holds a possible value. */
export function waterFieldsPass(local: IonTexts, target: IonTexts, salts: SaltTexts): boolean {
  return [liveMessages(ionFields, local), liveMessages(ionFields, target), liveMessages(saltFields, salts)].every((messages) => Object.keys(messages).length === 0);
}

export class WaterModel extends ToolsPageModel<WaterState> {
  constructor(id: number, services?: ToolsServices) {
    super(id, { volume: '19', local: emptyTexts(IONS), target: emptyTexts(IONS), salts: emptyTexts(SALTS), options: [], water: null, waterName: WATER_PLACEHOLDER, result: null }, services);
  }

  protected setUp(): void {
    void this.loadWaters();
  }

  private async loadWaters(): Promise<void> {
    const options = await this._getSelect('waters', '');
    if (options !== null) this.setState({ options });
  }

  setVolume(text: string): void {
    this.setState({ volume: text });
    this.recompute();
  }

  setIon(group: 'local' | 'target', ion: Ion, text: string): void {
    this.setState({ [group]: { ...this.getState()[group], [ion]: text } });
    this.recompute();
  }

  setSalt(salt: Salt, text: string): void {
    this.setState({ salts: { ...this.getState().salts, [salt]: text } });
    this.recompute();
  }

  /** The chosen target water: its name at once, then its six ions fill the target fields, while it is still the choice. */
  async pickWater(value: unknown): Promise<void> {
    this.setState({ water: value, waterName: optionText(this.getState().options, value) ?? this.getState().waterName });
    const data = await this._getPickedData('waters', value, 'all', () => this.getState().water === value);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
    const record = asMap(data);
    const target = Object.fromEntries(IONS.map((ion) => [ion, valueText(record[RECORD_KEYS[ion]]) ?? ''])) as IonTexts;
    this.setState({ target });
    this.recompute();
  }

  private recompute(): void {
    const { volume, local, target, salts } = this.getState();
    const litres = fieldNumber(volume);
    if (litres === null || !(litres > 0)) {
      this.setState({ volumeMessage: BEER_VOLUME_PROMPT, result: null });
    } else if (!waterFieldsPass(local, target, salts)) {
      this.setState({ volumeMessage: undefined, result: null });
    } else {
      const result = new WaterChemistry(litres, numbers(local), numbers(target), numbers(salts)).calc();
      this.services.log(result);
      this.setState({ volumeMessage: undefined, result });
    }
    this._countDataOnce();
  }
}
