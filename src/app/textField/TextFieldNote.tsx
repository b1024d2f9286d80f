import { memo, useId, useMemo, type KeyboardEvent } from 'react';
import { Box, InputBase } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { FocusNode } from './focusNode';
import { lengthLimit } from './inputFilters';
import { useFilteredInput } from './useFilteredInput';

export interface TextFieldNoteProps {
  value: string;
  onChange?: (text: string) => void;
  /** The only caption: shown while the field is empty. */
  hint: string;
  /** 390 for long texts, 190 for short ones. */
  maxLength: number;
  focusNode?: FocusNode;
  readOnly?: boolean;
}

/** The counter under a note: characters typed against the maximum. */
const noteCount = (text: string, maxLength: number) => `${Array.from(text).length}/${maxLength}`;

/**
 * The multi-line text of every editor, letter and report: 6 lines tall, growing to 19, then
 * scrolling, with a counter; typing stops and pastes are cut at the maximum. The keyboard's action
 * key ends the entry rather than starting a new line.
 */
export const TextFieldNote = memo(function TextFieldNote({ value, onChange, hint, maxLength, focusNode, readOnly = false }: TextFieldNoteProps) {
  const id = useId();
  const filters = useMemo(() => [lengthLimit(maxLength)], [maxLength]);
  const { onCompositionStart, onCompositionEnd, ...input } = useFilteredInput(value, onChange, filters);
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement | HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    event.currentTarget.blur();
  };
  return (
    <Box sx={{ width: '100%' }}>
      <InputBase
        {...input}
        multiline
        minRows={6}
        maxRows={19}
        fullWidth
        readOnly={readOnly}
        placeholder={hint}
        onFocus={focusNode?.onFocus}
        onBlur={focusNode?.onBlur}
        onKeyDown={onKeyDown}
        inputProps={{ onCompositionStart, onCompositionEnd, enterKeyHint: 'done', 'aria-label': hint, 'aria-describedby': `${id}-count` }}
        sx={{
          bgcolor: '#fff',
          border: `0.5px solid ${grey[300]}`,
          borderRadius: '9px',
          px: '9px',
          py: '6px',
          color: grey[800],
          fontSize: 15.5,
          lineHeight: 1.69,
          '& textarea::placeholder': { color: grey[600], fontSize: 15, opacity: 1 },
        }}
      />
      <Box id={`${id}-count`} sx={{ textAlign: 'right', color: grey[600], fontSize: 12, mt: '4px', mr: '9px' }}>
        {noteCount(input.value, maxLength)}
      </Box>
    </Box>
  );
});
