/**
 * Where the local copy lives. Writes are not awaited by the page; they run one after the other, and
 * a write asked for while one runs replaces any other still waiting, so the store ends with the
 * newest state. A read waits until the writes asked for before it have run. Failures are not
 * reported: the copy is a help, not the record.
 */
import { preferences } from '@platform/preferences';
import { COPY_KEY, COPY_USER_KEY, readLocalCopy, type LocalCopy } from './localCopy';
import type { RecordMap } from './recordKeys';

export type CopyPreferences = Pick<typeof preferences, 'get' | 'set' | 'remove'>;

type CopyChange = { kind: 'write'; text: string; user: string } | { kind: 'remove' };

export class LocalCopyStore {
  private waiting: CopyChange | null = null;
  private running: Promise<void> | null = null;

  constructor(private readonly store: CopyPreferences = preferences) {}

  /** Keeps `record` (encoded now) as the copy of `userId`. */
  write(record: RecordMap, userId: number): void {
    this.ask({ kind: 'write', text: JSON.stringify(record), user: String(userId) });
  }

  remove(): void {
    this.ask({ kind: 'remove' });
  }

  /** The copy that may be offered to `userId`, once the writes asked for so far have run. */
  async read(userId: number): Promise<LocalCopy | null> {
    await this.idle();
    try {
      return readLocalCopy(await this.store.get(COPY_KEY), await this.store.get(COPY_USER_KEY), userId);
    } catch (error) {
      console.debug(String(error));
      return null;
    }
  }

  /** Resolves once no write runs or waits. */
  async idle(): Promise<void> {
    while (this.running !== null) await this.running;
  }

  private ask(change: CopyChange): void {
    this.waiting = change;
    this.running ??= this.drain();
  }

  private async drain(): Promise<void> {
    for (let change = this.waiting; change !== null; change = this.waiting) {
      this.waiting = null;
      try {
        await this.apply(change);
      } catch (error) {
        console.debug(String(error));
      }
    }
    this.running = null;
  }

  /**
   * The user goes first and comes last: stopped half-way (the app closed), the store holds the old
   * copy, or one kept for nobody, or the new one, and never offers a copy to a user it is not from.
   */
  private async apply(change: CopyChange): Promise<void> {
    await this.store.remove(COPY_USER_KEY);
    if (change.kind === 'write') {
      await this.store.set(COPY_KEY, change.text);
      await this.store.set(COPY_USER_KEY, change.user);
    } else {
      await this.store.remove(COPY_KEY);
    }
  }
}

/** The device's one local copy, shared by every record page. */
export const localCopyStore = new LocalCopyStore();
