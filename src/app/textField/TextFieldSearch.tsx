import { memo, useId } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import type { FocusNode } from './focusNode';
import styles from './textField.module.css';
import { useFilteredInput } from './useFilteredInput';

const noFilters = [] as const;

/**
 * The filter field of the option lists and the city picker: a search icon, the text, and while
 * there is text a close button that empties it.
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
  return (
    <div className={styles.search}>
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
        {...input}
      />
      {value !== '' && (
        <button type="button" className={styles.clear} aria-label="清除" onClick={() => onChange('')}>
          <CloseIcon fontSize="small" />
        </button>
      )}
    </div>
  );
});
