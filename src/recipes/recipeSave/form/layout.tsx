/** The layout pieces of the editor's form. */
import type { ReactNode } from 'react';
import styles from './form.module.css';

/** Controls side by side, each taking an equal share of the width, 5 apart. */
export function EqualRow({ children }: { children: ReactNode }) {
  return <div className={styles.equalRow}>{children}</div>;
}

/** The content of an open section, inset from the edges. */
export function SectionBody({ children }: { children: ReactNode }) {
  return <div className={styles.sectionBody}>{children}</div>;
}

/** A drop-down or picker beside text fields, lowered by the room the fields keep for their floating label. */
export function BesideFields({ children }: { children: ReactNode }) {
  return <div className={styles.besideFields}>{children}</div>;
}

/** One ingredient row's block; `kind` names it for tests and tools ("malt", "dry-hop", …). */
export function RowBlock({ kind, children }: { kind: string; children: ReactNode }) {
  return (
    <div className={styles.row} data-row={kind}>
      {children}
    </div>
  );
}
