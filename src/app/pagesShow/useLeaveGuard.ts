import { useEffect, useRef } from 'react';
import { usePage } from '../navigator';
import { Pingle } from '../utils/pingle';
import { comparableText } from './openedWith';

export interface LeaveGuardOptions {
  /** What a reload or a closed tab would lose; `hasChanges` when left out. */
  lostOnUnload?: () => boolean;
  /** The answer to the question: true to leave. */
  onAnswer?: (leave: boolean) => void;
}

/** The button of the leave question: it says what it does, since the changes are lost. */
export const LEAVE_BUTTON = '离开';

/**
 * The leave guard of an editor. While `hasChanges()` says true, a back press (browser, Android
 * button, back arrow) asks `question` first ("配方尚未保存，确认离开么？"): "离开" closes the page,
 * "取消" or another back press keeps it. On the web, a reload or closing the tab asks through the
 * browser's own prompt as well. `hasChanges` is read at the moment of leaving, so it may look at
 * anything the page holds; return false while the page may be left freely (a save on its way).
 *
 *   const changed = useChangedSinceOpened({ title, text, photos: picked.length }, loaded);
 *   useLeaveGuard('展示尚未发布，确认离开么？', changed);
 *
 * A page that keeps some of its work by itself (a local copy) says with `lostOnUnload` what a
 * reload would lose, so that the browser asks only then; `onAnswer` hears the user's choice.
 */
export function useLeaveGuard(question: string, hasChanges: () => boolean, options: LeaveGuardOptions = {}): void {
  const { pop, setWillPop } = usePage();
  const latest = useRef(hasChanges);
  const latestOptions = useRef(options);
  const asking = useRef(false);
  useEffect(() => {
    latest.current = hasChanges;
    latestOptions.current = options;
  });

  useEffect(() => {
    setWillPop(() => {
      if (!latest.current()) return true;
      if (!asking.current) {
        asking.current = true;
        void Pingle.showConfirmDialog(question, '', undefined, undefined, { confirmText: LEAVE_BUTTON }).then((leave) => {
          asking.current = false;
          latestOptions.current.onAnswer?.(leave);
          if (leave) pop();
        });
      }
      return false;
    });
    return () => setWillPop(undefined);
  }, [question, pop, setWillPop]);

  useEffect(() => {
    const askBeforeUnload = (event: BeforeUnloadEvent) => {
      const lost = latestOptions.current.lostOnUnload ?? latest.current;
      if (lost()) event.preventDefault();
    };
    window.addEventListener('beforeunload', askBeforeUnload);
    return () => window.removeEventListener('beforeunload', askBeforeUnload);
  }, []);
}

/**
 * For pages that keep what they show in React state: whether `seen` (what the user can see) differs
 * from what it was at the first render where `ready` held (at once for a new item; once a stored
 * item has loaded for an edit). Gives a function, for `useLeaveGuard`.
 */
export function useChangedSinceOpened(seen: unknown, ready = true): () => boolean {
  const shown = useRef('');
  const opened = useRef<string | null>(null);
  useEffect(() => {
    shown.current = comparableText(seen);
    if (ready && opened.current === null) opened.current = shown.current;
  });
  return () => opened.current !== null && shown.current !== opened.current;
}
