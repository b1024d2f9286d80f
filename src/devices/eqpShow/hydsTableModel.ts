/**
 * The readings table's state and its one request: its own list of the readings (which it sorts and
 * shortens), the ticked ids in the order ticked, the sort, and the delete of the ticked readings.
 * Given a new list of readings it starts afresh, unless the list holds the readings it holds
 * itself (the caller's echo of the table's own delete), whose order it keeps.
 */
import { PageModel } from '@app/pageModel';
import type { ServiceResult } from '@app/utils/callService';
import { Pingle } from '@app/utils/pingle';
import { removeHyds } from '../eqpApi';
import { FIRST_SORT, sameHyds, sortHyds, toggleTick, withoutHyds, type HydsSort, type HydsSortKey } from '../eqpHydsSort';
import type { EqpReading } from '../eqpMaps';

export interface HydsTableState {
  rows: readonly EqpReading[];
  ticked: unknown[];
  sort: HydsSort;
}

export interface HydsTableServices {
  removeHyds: (token: string, ids: readonly unknown[]) => Promise<ServiceResult<string>>;
  toast: (text: string, seconds: number) => void;
  log: (line: unknown) => void;
}

export const appHydsTableServices: HydsTableServices = {
  removeHyds,
  toast: (text, seconds) => void Pingle.calcToast(text, seconds),
  log: (line) => console.debug(line),
};

export class HydsTableModel extends PageModel<HydsTableState> {
  /** Called with the removed ids after a successful delete; the view keeps it current. */
  callBack: (ids: unknown[]) => void = () => {};
  private deleting = false;

  constructor(
    hyds: readonly EqpReading[],
    private readonly token: string,
    private readonly services: HydsTableServices = appHydsTableServices,
  ) {
    super({ rows: hyds, ticked: [], sort: FIRST_SORT });
  }

  /** The caller's readings, given again at every change of its list. */
  take(hyds: readonly EqpReading[]): void {
    if (hyds === this.getState().rows || sameHyds(hyds, this.getState().rows)) return;
    this.setState({ rows: hyds, ticked: [], sort: FIRST_SORT });
  }

  sortBy(key: HydsSortKey): void {
    this.setState((state) => sortHyds(state.rows, state.sort, key));
  }

  tick(id: unknown, on: boolean): void {
    const ticked = toggleTick(this.getState().ticked, id, on);
    this.setState({ ticked });
    this.services.log(`hydsDelete:${JSON.stringify(ticked)}`);
  }

  /** Deletes the ticked readings on the service; a tap while a delete is out does nothing. */
  async deleteTicked(): Promise<void> {
    const ids = this.getState().ticked;
    if (this.deleting || ids.length === 0) return;
    this.deleting = true;
    const result = await this.services.removeHyds(this.token, ids);
    this.deleting = false;
    if (!this.isOpen) return;
    if (result.kind === 'failed') {
      this.services.log(result.error);
      return;
    }
    this.services.toast(result.kind === 'ok' ? result.value : result.message, 1);
    if (result.kind === 'refused') return;
    this.setState((state) => ({ rows: withoutHyds(state.rows, ids), ticked: [] }));
    this.callBack(ids);
  }
}
