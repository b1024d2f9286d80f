import { PagedListModel, type ListItem, type PagedListState, type PageRead } from '@app/pagedList';
import type { PageClock } from '@app/pageModel';
import type { PageName, PageParams } from '@app/pages';
import type { ServiceResult } from '@app/utils/callService';
import { asText } from '@app/utils/text';
import type { MyDatasRequestUrl } from './myDatasApi';
import type { MyDatasPage } from './myDatasReply';

/** Items a page of every personal list. */
export const MY_DATAS_PAGE_SIZE = 20;

export interface MyDatasState extends PagedListState {
  /** The number of items the service counts for the whole list (its last successful reply's). */
  total: number;
  /** The summary of the scores and coins lists, from a first page. */
  summary: Readonly<Record<string, unknown>>;
  /** A load has ended since the page opened: the list's body shows from then on, also while it reloads. */
  firstLoaded: boolean;
  /** The row whose extra part shows (its step panel, its actions), by the item's id. */
  selectedId: string | null;
  /** The signed-in user's id, once the sign-in gate has passed. */
  userid: number;
}

/** Which list: its endpoint, the value sent as `type`, and the key of its items' ids. */
export interface MyDatasList {
  url: MyDatasRequestUrl;
  type?: string;
  idKey: string;
}

/** What a personal list needs of the app; the page gives them (its sign-in gate and navigation), tests their own. */
export interface MyDatasServices {
  getPage: (url: MyDatasRequestUrl, type: string, num: number, pos: number) => Promise<ServiceResult<MyDatasPage>>;
  /** The sign-in gate: the signed-in user's id, or null when the user left the sign-in page. */
  signIn: () => Promise<number | null>;
  /** Closes the page that holds the list (for a tab list, its container). */
  leave: () => void;
  toast: (text: string, seconds?: number) => void;
  /** Asks a question ("取消" / "确认"): true for "确认". */
  confirm: (title: string, content: string) => Promise<boolean>;
  /** Opens a page of the page table; completes when it closes. */
  open: <N extends PageName>(name: N, params: PageParams<N>) => Promise<unknown>;
  log?: (text: string) => void;
  clock?: PageClock;
}

interface MyDatasQuery {
  url: MyDatasRequestUrl;
  type: string;
}

/**
 * A personal list: the app's paged list over one "getmy…" endpoint, behind the sign-in gate, with
 * the list's total and summary, and the row operations every list shares. Rows are found by their
 * item's id, so an operation whose reply comes after the rows moved still finds its row, and does
 * nothing when the row has gone; a row whose request is out takes no second one.
 */
export class MyDatasModel<S extends MyDatasState = MyDatasState> extends PagedListModel<MyDatasQuery, S> {
  private readonly busyRows = new Set<string>();

  constructor(
    protected readonly list: MyDatasList,
    protected readonly services: MyDatasServices,
    extra?: Omit<S, keyof MyDatasState>,
  ) {
    super(
      {
        request: ({ query, num, pos }) => services.getPage(query.url, query.type, num, pos),
        num: MY_DATAS_PAGE_SIZE,
        query: { url: list.url, type: list.type ?? '' },
        log: services.log,
        clock: services.clock,
      },
      { total: 0, summary: {}, firstLoaded: false, selectedId: null, userid: 0, ...extra } as Omit<S, keyof PagedListState>,
    );
  }

  protected onStart(): void {
    void this.passGate();
  }

  private async passGate(): Promise<void> {
    const userid = await this.services.signIn();
    if (!this.isOpen) return;
    if (userid === null) {
      this.services.leave();
      return;
    }
    this.setState({ userid } as Partial<S>);
    await this.refresh();
  }

  protected readReply(value: unknown): PageRead<S> | null {
    const page = value as MyDatasPage;
    const change = { total: page.total, ...(page.summary === undefined ? {} : { summary: page.summary }) };
    return { items: page.items, change: change as Partial<S> };
  }

  protected endedLoad(): Partial<S> {
    return { firstLoaded: true } as Partial<S>;
  }

  /** The id of an item, as text. */
  idOf(item: ListItem): string {
    return asText(item[this.list.idKey]);
  }

  /** The item of an id among the rows held, if it is still there. */
  protected itemOf(id: string): ListItem | undefined {
    return this.getState().items.find((item) => this.idOf(item) === id);
  }

  /** A long press on a row: selects it, or clears the selection when it is the selected one. */
  toggleSelected = (id: string): void => {
    this.setState((state) => ({ selectedId: state.selectedId === id ? null : id }) as Partial<S>);
  };

  /** Clears the selection. */
  clearSelected = (): void => {
    if (this.getState().selectedId !== null) this.setState({ selectedId: null } as Partial<S>);
  };

  /** Takes a row out after its removal, and the total down by one. */
  protected removeRow(id: string): void {
    if (this.itemOf(id) === undefined) return;
    this.changeItems((items) => items.filter((item) => this.idOf(item) !== id), { total: this.getState().total - 1 } as Partial<S>);
  }

  /**
   * Deletes a row's item: on success the toast "删除成功" (shown `seconds` long) and the row goes;
   * with `showRefusal` a refusal shows the service's message too.
   */
  protected deleteRow(id: string, send: () => Promise<ServiceResult<unknown>>, { seconds, showRefusal = false }: { seconds?: number; showRefusal?: boolean } = {}): Promise<void> {
    return this.rowAction(
      id,
      send,
      () => {
        if (seconds === undefined) this.services.toast('删除成功');
        else this.services.toast('删除成功', seconds);
        this.removeRow(id);
      },
      showRefusal ? (message) => this.services.toast(message) : undefined,
    );
  }

  /** Changes values of a row in place. */
  protected changeRow(id: string, change: Readonly<Record<string, unknown>>): void {
    this.changeItems((items) => items.map((item) => (this.idOf(item) === id ? { ...item, ...change } : item)));
  }

  /** Changes values of a row and moves it to the first place; the others keep their order. */
  protected moveRowFirst(id: string, change: Readonly<Record<string, unknown>>): void {
    this.changeItems((items) => {
      const row = items.find((item) => this.idOf(item) === id);
      return row === undefined ? items : [{ ...row, ...change }, ...items.filter((item) => item !== row)];
    });
  }

  /**
   * Loads the list again from the first page after a change the user made (a saved editor, a row
   * unpinned), also while a next page is on its way (its reply is dropped), so the change always
   * shows. Pull-to-refresh (`refresh`) is still dropped during a load.
   */
  protected loadAgain(): Promise<void> {
    return this.reload(this.query);
  }

  /** Opens an editor (or any page) from a row and loads the list again when it closes, whatever it returns. */
  protected async openThenReload<N extends PageName>(name: N, params: PageParams<N>): Promise<void> {
    await this.services.open(name, params);
    if (this.isOpen) await this.loadAgain();
  }

  /**
   * One row action's request: ignored while the row's earlier one is out; on success `done` runs
   * with the reply's value if the row is still held. A refusal is logged and given to `refused`
   * (the lists that show the service's message); it and a failure change nothing, as does a reply
   * after the page closed.
   */
  protected async rowAction<T>(id: string, send: () => Promise<ServiceResult<T>>, done: (value: T) => void, refused?: (message: string) => void): Promise<void> {
    if (this.busyRows.has(id)) return;
    this.busyRows.add(id);
    let result: ServiceResult<T>;
    try {
      result = await send();
    } finally {
      this.busyRows.delete(id);
    }
    if (!this.isOpen) {
      this.log(`the page closed before the reply for ${id}`);
      return;
    }
    if (result.kind === 'failed') this.log(result.error);
    else if (result.kind === 'refused') {
      this.log(result.message);
      refused?.(result.message);
    } else if (this.itemOf(id) === undefined) this.log(`row ${id} has gone`);
    else done(result.value);
  }
}
