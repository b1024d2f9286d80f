import { PageModel, type PageClock } from '@app/pageModel';
import type { ServiceResult } from '@app/utils/callService';
import type { ItemRecord } from './contentItem';

export interface ContentItemState {
  /** The item, null until it has loaded: the page shows its loading text meanwhile. */
  item: ItemRecord | null;
  /** How many times the item has loaded: each arrival sets the comment count and starts the page's extras. */
  arrivals: number;
  /** The last load failed (or was refused) while no item was shown: the page offers to load again. */
  failed: boolean;
}

/**
 * The item of a detail page: asked for each time the user record has been read (at the start and
 * after a sign-in), and again on a tap of the failed view. A failure or a refusal is logged and
 * the page stays open: an item shown stays; with none, the page shows its failed view, and the
 * next load shows the loading text again until its reply. A reply after the page closed changes
 * nothing.
 */
export class ContentItemModel extends PageModel<ContentItemState> {
  constructor(
    private readonly request: () => Promise<ServiceResult<ItemRecord>>,
    private readonly log: (text: string) => void = (text) => console.debug(text),
    clock?: PageClock,
  ) {
    super({ item: null, arrivals: 0, failed: false }, clock);
  }

  async load(): Promise<void> {
    if (!this.isOpen) return;
    if (this.getState().failed) this.setState({ failed: false });
    const result = await this.request();
    if (!this.isOpen) return;
    if (result.kind === 'ok') {
      this.setState((state) => ({ item: result.value, arrivals: state.arrivals + 1, failed: false }));
      return;
    }
    this.log(result.kind === 'refused' ? result.message : result.error);
    this.setState((state) => ({ failed: state.item === null }));
  }
}
