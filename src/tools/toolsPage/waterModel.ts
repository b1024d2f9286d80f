/**
 * "酿造用水水质调节计算工具": the local water, the target water and the salt additions, recomputed on
 * every change of any of the 19 fields; the first recomputation of a visit counts its use. An
 * empty field counts as 0, except the volume: empty (or 0) it gives no result at all.
 */
import { fieldNumber } from '../toolsCalc/calcNumbers';
import { IONS, SALTS, WaterChemistry, type Ion, type Salt, type WaterChemistryResult } from '../toolsCalc/waterChemistry';
import { asMap } from '@app/utils/text';
import { optionText, valueText } from './ingredientRows';
import { BEER_VOLUME_PROMPT } from './srmModel';
import type { ToolOption } from './toolsApi';
import { ToolsPageModel, type ToolsServices } from './ToolsPageModel';

export const WATER_PLACEHOLDER = '选择目标水质';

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
    } else {
      const result = new WaterChemistry(litres, numbers(local), numbers(target), numbers(salts)).calc();
      this.services.log(result);
      this.setState({ volumeMessage: undefined, result });
    }
    this._countDataOnce();
  }
}
