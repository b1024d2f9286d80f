import { memo, useEffect, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { TOUCH_TARGET } from '../utils/touchTarget';
import { APP_FONT } from './AppBarComponent';
import styles from './tabRow.module.css';

interface TabRowProps {
  tabs: readonly string[];
  value: number;
  onChange: (index: number) => void;
  centred: boolean;
  /** How far the row's taps reach above and below what it draws. */
  hitAbove: number;
  hitBelow: number;
}

/** One tab: drawn again only when it is chosen or left. */
const TabButton = memo(function TabButton({ label, index, selected, onChange, hitAbove, hitBelow }: { label: string; index: number; selected: boolean; onChange: (index: number) => void; hitAbove: number; hitBelow: number }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      data-tab-index={index}
      className={styles.tab}
      style={{ minHeight: TOUCH_TARGET, paddingTop: hitAbove, paddingBottom: hitBelow, fontFamily: APP_FONT }}
      onClick={() => onChange(index)}
    >
      {label}
    </button>
  );
});

/**
 * Fades the row out at an end beyond which more tabs lie, so a tab cut at the edge reads as the
 * start of more and not as a tab of its own.
 */
function showScrollEnds(box: HTMLElement) {
  const tabs = box.querySelectorAll<HTMLElement>('[role="tab"]');
  const first = tabs[0];
  const last = tabs[tabs.length - 1];
  box.toggleAttribute('data-more-before', first !== undefined && first.offsetLeft < box.scrollLeft - 1);
  box.toggleAttribute('data-more-after', last !== undefined && last.offsetLeft + last.offsetWidth > box.scrollLeft + box.clientWidth + 1);
}

/**
 * A sideways-scrolling row of tabs with a white mark under the chosen one. It is drawn with plain
 * classes; the mark, the row's scroll and the fades at its ends follow the chosen tab after the
 * frame that shows it, so a tap never waits for the row to be measured.
 */
export const TabRow = memo(function TabRow({ tabs, value, onChange, centred, hitAbove, hitBelow }: TabRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const mark = useRef<HTMLSpanElement>(null);
  const placed = useRef(false);

  useLayoutEffect(() => {
    const place = () => {
      const tab = row.current?.querySelector<HTMLElement>(`[data-tab-index="${value}"]`);
      const line = mark.current;
      if (!tab || !line || !row.current) return;
      // The first placement does not slide in from the left edge.
      line.style.transition = placed.current ? '' : 'none';
      line.style.transform = `translateX(${tab.offsetLeft}px) scaleX(${tab.offsetWidth})`;
      placed.current = true;
      const box = row.current;
      if (tab.offsetLeft < box.scrollLeft) box.scrollLeft = tab.offsetLeft - 10;
      else if (tab.offsetLeft + tab.offsetWidth > box.scrollLeft + box.clientWidth) box.scrollLeft = tab.offsetLeft + tab.offsetWidth - box.clientWidth + 10;
      showScrollEnds(box);
    };
    const frame = requestAnimationFrame(place);
    // A new width (the phone turned) moves the tabs under the mark.
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => place());
    if (row.current) resized?.observe(row.current);
    return () => {
      cancelAnimationFrame(frame);
      resized?.disconnect();
    };
  }, [value, tabs]);

  useEffect(() => {
    const box = row.current;
    if (!box) return;
    const scrolled = () => showScrollEnds(box);
    box.addEventListener('scroll', scrolled, { passive: true });
    return () => box.removeEventListener('scroll', scrolled);
  }, []);

  // Arrow keys move between the tabs, Home and End to the first and last; Enter or Space chooses.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const buttons = [...(row.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
    const at = buttons.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    const next = { ArrowRight: at + 1, ArrowLeft: at - 1, Home: 0, End: buttons.length - 1 }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    buttons[(next + buttons.length) % buttons.length]?.focus();
  };

  return (
    <div ref={row} role="tablist" className={centred ? `${styles.row} ${styles.centred}` : styles.row} style={{ height: TOUCH_TARGET, marginTop: -hitAbove, marginBottom: -hitBelow }} onKeyDown={onKeyDown}>
      {tabs.map((label, index) => (
        <TabButton key={label} label={label} index={index} selected={index === value} onChange={onChange} hitAbove={hitAbove} hitBelow={hitBelow} />
      ))}
      <span ref={mark} className={styles.indicator} style={{ bottom: hitBelow }} />
    </div>
  );
});
