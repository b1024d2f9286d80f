/** The options an option list shows, and their load again when the picker's own load failed. */
import { PageModel } from '@app/pageModel';
import type { DatasOption } from './datasOptions';

/** Asks for the options again: them, or null when that load failed too. */
export type OptionsReload = () => Promise<readonly DatasOption[] | null>;

export interface OptionListState {
  options: readonly DatasOption[];
  /** "shown": the options (maybe none); "failed": their load failed, a tap asks again; "loading": it asks. */
  phase: 'shown' | 'failed' | 'loading';
}

/**
 * An option list opens with the options its picker holds. A picker whose options failed to load
 * gives `reload` as well: the list then opens on its failed view, and `retry` asks again, showing
 * the options that come (or the failed view once more). A reply after the list closed changes nothing.
 */
export class OptionListModel extends PageModel<OptionListState> {
  constructor(
    options: readonly DatasOption[],
    private readonly reload?: OptionsReload,
  ) {
    super({ options, phase: reload === undefined ? 'shown' : 'failed' });
  }

  retry = async (): Promise<void> => {
    if (this.reload === undefined || this.getState().phase !== 'failed') return;
    this.setState({ phase: 'loading' });
    const options = await this.reload();
    if (!this.isOpen) return;
    this.setState(options === null ? { phase: 'failed' } : { options, phase: 'shown' });
  };
}
