/**
 * A reference detail page's state and work: the item's record, then (beside its view count) the
 * recipes that use it; on the words page the related words instead, asked whenever the page draws
 * its bottom while they are still needed and no request for them is on its way.
 */
import { PageModel } from '@app/pageModel';
import type { ListItem } from '@app/pagedList';
import type { ServiceResult } from '@app/utils/callService';
import { countData, getRelatedRecipes, getSimilarWords } from './datasPageApi';
import type { DatasKind } from './datasKinds';

export interface DatasPageState {
  /** The item's record; null until a record with keys has arrived (the page shows its loading text). */
  record: ListItem | null;
  /** The record's load failed (or was refused): the page offers to load it again. */
  failed: boolean;
  /** The related recipes (`recipe_id`, `recipe_name`), in the order received. */
  recipes: readonly ListItem[];
  /** The related words (`id`, `name_cn`), in the order received. */
  words: readonly ListItem[];
  /** The words page still needs its related words: no reply with them has arrived yet. */
  needWords: boolean;
}

export interface DatasPageServices {
  getRelatedRecipes: (cat: string, title: string, id: string) => Promise<ServiceResult<ListItem[]>>;
  getSimilarWords: (id: string) => Promise<ServiceResult<ListItem[]>>;
  countData: (cat: string, id: string) => Promise<unknown>;
  log: (line: string) => void;
}

export const appDatasPageServices: DatasPageServices = {
  getRelatedRecipes,
  getSimilarWords,
  countData,
  log: (line) => console.debug(line),
};

/** The failure's text for the log: the service's message or the request's error. */
function failureText(result: Exclude<ServiceResult<unknown>, { kind: 'ok' }>): string {
  return result.kind === 'refused' ? result.message : result.error;
}

export class DatasPageModel extends PageModel<DatasPageState> {
  private wordsOnTheirWay = false;

  constructor(
    private readonly kind: DatasKind,
    private readonly id: string,
    private readonly title: string,
    private readonly services: DatasPageServices = appDatasPageServices,
  ) {
    super({ record: null, failed: false, recipes: [], words: [], needWords: kind.related === 'words' });
  }

  /** The record request, and on the words page the first related-words request beside it. */
  protected onStart(): void {
    void this.loadRecord();
    this.askWords();
  }

  /**
   * The record (again after a failed load, on a tap of the failed view); once it has come, the
   * related recipes (not for words) and the view count, without waiting. An empty record keeps the
   * loading text, as before.
   */
  async loadRecord(): Promise<void> {
    if (this.getState().failed) this.setState({ failed: false });
    const result = await this.kind.loadRecord(this.id, this.title);
    if (!this.isOpen) return;
    if (result.kind !== 'ok') {
      this.services.log(failureText(result));
      this.setState({ failed: true });
      return;
    }
    this.setState({ record: Object.keys(result.value).length > 0 ? result.value : null });
    if (this.kind.related === 'recipes') void this.loadRecipes();
    void this.services.countData(this.kind.cat, this.id).catch(() => undefined);
  }

  private async loadRecipes(): Promise<void> {
    const result = await this.services.getRelatedRecipes(this.kind.cat, this.title, this.id);
    if (!this.isOpen) return;
    if (result.kind === 'ok') this.setState({ recipes: result.value });
    else this.services.log(failureText(result));
  }

  /**
   * Asks for the related words while they are needed and no request for them is on its way. The
   * bottom block calls it each time it has drawn, so a failed request is asked again at the next
   * drawing, never by itself.
   */
  askWords(): void {
    if (!this.getState().needWords || this.wordsOnTheirWay || !this.isOpen) return;
    this.wordsOnTheirWay = true;
    void this.services.getSimilarWords(this.id).then((result) => {
      this.wordsOnTheirWay = false;
      if (!this.isOpen) return;
      if (result.kind === 'ok') this.setState({ words: result.value, needWords: false });
      else this.services.log(failureText(result));
    });
  }
}
