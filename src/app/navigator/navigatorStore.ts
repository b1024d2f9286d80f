import type { ReactNode } from 'react';

/**
 * The app's page stack. `push` gives a promise of the page's result; pages under the top one stay
 * mounted, so their state and timers live on. The browser's back (and the Android back button,
 * which goes through history) pops the top page with no result.
 */
export interface NavEntry {
  id: number;
  node: ReactNode;
  /** A named route, such as "/home". */
  name?: string;
  resolve: (result: unknown) => void;
  /** Asked before a back press closes the page; false keeps it open. */
  willPop?: () => boolean;
}

type Listener = () => void;

/** A page drawn once ahead of its first opening (see `drawAhead`). */
export interface DrawnAhead {
  key: string;
  node: ReactNode;
}

/** An open menu, drawer, sheet or dialog that a back press closes before anything else. */
interface BackLayer {
  id: number;
  /** The page it lies over; null for one above every page (the app's dialogs). */
  pageId: number | null;
  close: () => void;
}

export class NavigatorStore {
  private entries: NavEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private readonly routes = new Map<string, () => ReactNode>();
  /** Open menus, drawers, sheets and dialogs, the newest last. */
  private layers: BackLayer[] = [];
  private nextLayerId = 1;
  /**
   * A history entry stands above the first one while more than one page is open, or while the top
   * page has something open that a back press closes: so the browser's back comes to the app and
   * does not leave it.
   */
  private guarded = false;
  private ignorePops = 0;
  private drawnAhead: readonly DrawnAhead[] = [];
  /** The keys of the pages drawn ahead in this app's life, so each is drawn ahead once. */
  private readonly drawnAheadKeys = new Set<string>();

  constructor(private readonly history: History | null = typeof window !== 'undefined' ? window.history : null) {
    if (typeof window !== 'undefined') window.addEventListener('popstate', this.onPopState);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getEntries = (): readonly NavEntry[] => this.entries;

  getDrawnAhead = (): readonly DrawnAhead[] => this.drawnAhead;

  /**
   * Draws `node`, a page, once ahead of its first opening, hidden and off the document, and with
   * none of its effects started (so no request, timer or model of it begins), then lets it go: its
   * code has run once and its styles are in the page, so the tap that opens such a page for the
   * first time draws it as fast as a later one. Once per `key` in the app's life.
   */
  drawAhead(key: string, node: ReactNode): void {
    if (this.drawnAheadKeys.has(key)) return;
    this.drawnAheadKeys.add(key);
    this.drawnAhead = [...this.drawnAhead, { key, node }];
    this.listeners.forEach((l) => l());
  }

  /** The page drawn ahead as `key` has been drawn: it goes. */
  drawnAheadDone(key: string): void {
    if (!this.drawnAhead.some((page) => page.key === key)) return;
    this.drawnAhead = this.drawnAhead.filter((page) => page.key !== key);
    this.listeners.forEach((l) => l());
  }

  /** Registers a named route (for example "/home"). */
  defineRoute(name: string, build: () => ReactNode): void {
    this.routes.set(name, build);
  }

  get depth(): number {
    return this.entries.length;
  }

  top(): NavEntry | undefined {
    return this.entries.at(-1);
  }

  isTop(id: number): boolean {
    return this.top()?.id === id;
  }

  push<T = unknown>(node: ReactNode, name?: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries = [...this.entries, { id: this.nextId++, node, name, resolve: resolve as (r: unknown) => void }];
      this.changed();
    });
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push<T>(this.build(name), name);
  }

  /** Closes the page `id` with `result`; nothing happens when it is no longer open. */
  pop(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed();
    entry.resolve(result);
  }

  popTop(result?: unknown): void {
    const top = this.top();
    if (top && this.entries.length > 1) this.pop(top.id, result);
  }

  /** Puts `node` in place of the page `id` (its promise completes with `result`). */
  replace<T = unknown>(id: number, node: ReactNode, result?: unknown, name?: string): Promise<T | undefined> {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return this.push<T>(node, name);
    const old = this.entries[index]!;
    return new Promise<T | undefined>((resolve) => {
      const entry: NavEntry = { id: this.nextId++, node, name, resolve: resolve as (r: unknown) => void };
      this.entries = this.entries.map((e, i) => (i === index ? entry : e));
      this.changed();
      old.resolve(result);
    });
  }

  /** Clears the whole stack and opens the named route alone ("/home" after sign-out). */
  resetTo(name: string): void {
    const closed = this.entries;
    this.entries = [{ id: this.nextId++, node: this.build(name), name, resolve: () => undefined }];
    this.changed();
    closed.forEach((e) => e.resolve(undefined));
  }

  private build(name: string): ReactNode {
    const build = this.routes.get(name);
    if (!build) throw new Error(`unknown route ${name}`);
    return build();
  }

  private changed(): void {
    this.syncHistory();
    this.listeners.forEach((l) => l());
  }

  private syncHistory(): void {
    if (!this.history) return;
    const wantGuard = this.entries.length > 1 || this.openLayer() !== undefined;
    if (wantGuard && !this.guarded) {
      this.history.pushState({ hequGuard: true }, '');
      this.guarded = true;
    } else if (!wantGuard && this.guarded) {
      this.guarded = false;
      this.ignorePops += 1;
      this.history.back();
    }
  }

  /** Lets the page `id` decide whether a back press may close it (menus, unsaved edits). */
  setWillPop(id: number, willPop: (() => boolean) | undefined): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry) entry.willPop = willPop;
  }

  /**
   * Registers something open over the page `pageId` (null: over every page) that a back press
   * closes first; gives the function that takes it away again (when it closes by itself).
   */
  addBackLayer(pageId: number | null, close: () => void): () => void {
    const layer: BackLayer = { id: this.nextLayerId++, pageId, close };
    this.layers = [...this.layers, layer];
    this.syncHistory();
    return () => {
      if (!this.layers.includes(layer)) return;
      this.layers = this.layers.filter((l) => l !== layer);
      this.syncHistory();
    };
  }

  /** The newest layer a back press would close: one over every page, or one over the top page. */
  private openLayer(): BackLayer | undefined {
    const topId = this.top()?.id;
    return this.layers.findLast((l) => l.pageId === null || l.pageId === topId);
  }

  /** A back press: the browser's, the Android button's or the app bar's back arrow. */
  back(): void {
    const top = this.top();
    if (!top) return;
    if (this.closeLayer()) return;
    // The page may use the press itself (unsaved changes), also when it is the only one.
    if (top.willPop && !top.willPop()) return;
    if (this.entries.length > 1) this.pop(top.id);
  }

  /** Closes the newest open layer; false when nothing is open. */
  private closeLayer(): boolean {
    const layer = this.openLayer();
    if (!layer) return false;
    this.layers = this.layers.filter((l) => l !== layer);
    layer.close();
    this.syncHistory();
    return true;
  }

  private onPopState = () => {
    if (this.ignorePops > 0) {
      this.ignorePops -= 1;
      return;
    }
    // The browser left the guard entry: that is a back press.
    this.guarded = false;
    const top = this.top();
    if (this.closeLayer()) return;
    if (top?.willPop && !top.willPop()) {
      this.syncHistory();
      return;
    }
    if (top && this.entries.length > 1) {
      this.entries = this.entries.slice(0, -1);
      this.changed();
      top.resolve(undefined);
    } else {
      this.syncHistory();
    }
  };
}

export const appNavigator = new NavigatorStore();
