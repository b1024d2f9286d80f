import { memo, useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { Menu, MenuItem } from '@mui/material';
import { grey } from '@mui/material/colors';
import styles from './dropdown.module.css';

/** One entry of a drop-down: what it stands for and what it shows. */
export interface CalcOption {
  value: string | number;
  option: string;
}

export interface DropdownButtonCalcProps {
  label: string;
  options: readonly CalcOption[];
  /** The caller's current value; the drop-down keeps no choice of its own. */
  value: string | number | null | undefined;
  /** Gets the chosen entry's `value`. */
  onChange: (value: string | number) => void;
  /** Shows "请选择" and the label under the box. */
  error?: boolean;
}

/**
 * Lets the shown text go on two smaller lines when it does not fit the box on one (a long entry in
 * a narrow box, "酒花前投法/头道麦汁"), rather than cutting it; beyond two lines it is cut.
 */
function useTwoLinesWhenLong(text: string): RefObject<HTMLSpanElement | null> {
  const shown = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const span = shown.current;
    if (!span) return undefined;
    const fit = () => {
      span.classList.remove(styles.twoLines!);
      if (span.scrollWidth > span.clientWidth) span.classList.add(styles.twoLines!);
    };
    fit();
    // A new width (the phone turned) may fit the text again, or no longer.
    let width = span.clientWidth;
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => {
      if (span.clientWidth === width) return;
      width = span.clientWidth;
      fit();
    });
    resized?.observe(span);
    return () => resized?.disconnect();
  }, [text]);
  return shown;
}

/**
 * The app-wide drop-down: an outlined box of a text field's height showing the chosen entry, or the
 * label as the hint while no entry stands for the value. A tap opens the entries over the page;
 * choosing one hands its value to the caller, who stores it. The menu exists only while it is open.
 */
export const DropdownButtonCalc = memo(function DropdownButtonCalc({ label, options, value, onChange, error = false }: DropdownButtonCalcProps) {
  const errorId = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [open, setOpen] = useState(false);
  const current = options.findIndex((item) => value !== null && value !== undefined && String(item.value) === String(value));
  const chosen = options[current];
  const shownText = chosen === undefined ? label : chosen.option;
  const shown = useTwoLinesWhenLong(shownText);
  const openMenu = (box: HTMLElement) => {
    setAnchor(box);
    setOpen(true);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    openMenu(event.currentTarget);
  };
  const choose = (item: CalcOption) => {
    setOpen(false);
    onChange(item.value);
  };
  return (
    <div className={styles.dropdown}>
      <button
        type="button"
        role="combobox"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={label}
        aria-describedby={error ? errorId : undefined}
        className={styles.box}
        onClick={(event) => openMenu(event.currentTarget)}
        onKeyDown={onKeyDown}
      >
        <span ref={shown} className={chosen === undefined ? `${styles.value} ${styles.hint}` : styles.value}>
          {shownText}
        </span>
        <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" />
        </svg>
      </button>
      {anchor !== null && (
        <Menu
          anchorEl={anchor}
          open={open}
          onClose={() => setOpen(false)}
          slotProps={{
            list: { role: 'listbox', 'aria-label': label },
            paper: { style: { minWidth: anchor.clientWidth } },
            transition: { onExited: () => setAnchor(null) },
          }}
        >
          {options.map((item, index) => (
            <MenuItem
              key={String(item.value)}
              role="option"
              aria-selected={index === current}
              selected={index === current}
              onClick={() => choose(item)}
              sx={{ color: index === current ? '#000' : grey[700], fontSize: 15 }}
            >
              <span className={styles.value}>{item.option}</span>
            </MenuItem>
          ))}
        </Menu>
      )}
      {error && (
        <div id={errorId} className={styles.error}>
          {`请选择${label}`}
        </div>
      )}
    </div>
  );
});
