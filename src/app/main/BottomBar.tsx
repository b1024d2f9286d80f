import { memo, useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './bottomBar.module.css';

export interface BottomBarItem {
  title: string;
  icon: ReactNode;
}

/** One item: drawn again only when it is chosen or left, or its icon changes. */
const BottomBarButton = memo(function BottomBarButton({ index, title, icon, chosen, onChoose }: BottomBarItem & { index: number; chosen: boolean; onChoose: (index: number) => void }) {
  return (
    <button type="button" className={styles.item} aria-current={chosen ? 'page' : undefined} data-bottom-tab={index} onClick={() => onChoose(index)}>
      {icon}
      <span className={styles.label}>{title}</span>
    </button>
  );
});

/** The row of the home shell's tabs, each an icon over its title; the chosen one in the app's red. */
export function BottomBar({ items, value, onChoose }: { items: readonly BottomBarItem[]; value: number; onChoose: (index: number) => void }) {
  // The items keep one handler, so a new handler of the shell draws none of them again.
  const latest = useRef(onChoose);
  useLayoutEffect(() => {
    latest.current = onChoose;
  });
  const choose = useCallback((index: number) => latest.current(index), []);
  return (
    <div className={styles.bar}>
      {items.map((item, index) => (
        <BottomBarButton key={item.title} index={index} title={item.title} icon={item.icon} chosen={index === value} onChoose={choose} />
      ))}
    </div>
  );
}
