import { memo, useId, type KeyboardEvent, type MouseEvent } from 'react';
import { Box } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { touchTarget } from '../utils/touchTarget';
import type { FocusNode } from './focusNode';
import styles from './textField.module.css';
import { useFilteredInput } from './useFilteredInput';

const noFilters = [] as const;

/** The close button leaves the focus in the field, as the keyboard stays up while one clears it. */
const keepFocus = (event: MouseEvent) => event.preventDefault();
/** The round close button takes taps in a square of the touch target's size. */
const clearHitArea = { [`& .${styles.clear}`]: touchTarget };

/**
 * The filter field of the option lists and the city picker: a search icon, the text, and while
 * there is text a close button that empties it. The keyboard's search key ends the entry (the
 * field gives up the focus, which its focus node hears).
 */
export const TextFieldSearch = memo(function TextFieldSearch({
  hint,
  value,
  onChange,
  focusNode,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  focusNode?: FocusNode;
}) {
  const id = useId();
  const input = useFilteredInput(value, onChange, noFilters);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    event.currentTarget.blur();
  };
  return (
    <Box className={styles.search} sx={clearHitArea}>
      <SearchIcon className={styles.searchIcon} aria-hidden />
      <input
        id={id}
        className={styles.input}
        type="search"
        inputMode="text"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={hint}
        aria-label={hint}
        onFocus={focusNode?.onFocus}
        onBlur={focusNode?.onBlur}
        onKeyDown={onKeyDown}
        {...input}
      />
      {value !== '' && (
        <button type="button" className={styles.clear} aria-label="清除" onMouseDown={keepFocus} onClick={() => onChange('')}>
          <CloseIcon fontSize="small" />
        </button>
      )}
    </Box>
  );
});
