import { useRef, useState, type ChangeEvent, type CompositionEvent } from 'react';
import { applyFilters, type InputFilter } from './inputFilters';

type TextInput = HTMLInputElement | HTMLTextAreaElement;

/**
 * Binds a text input to the caller's text: every edit goes through the filters and then to
 * `onChange`. While an input method composes (pinyin, say), the input shows what is being composed
 * and nothing is filtered or reported; the finished text is filtered when the composition ends.
 * The caret stays where the user typed, also when the filters dropped characters.
 */
export function useFilteredInput(value: string, onChange: ((text: string) => void) | undefined, filters: readonly InputFilter[]) {
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | null>(null);

  const commit = (input: TextInput) => {
    const raw = input.value;
    const next = applyFilters(raw, value, filters);
    if (next !== raw) keepCaret(input, raw, next);
    if (next !== value) onChange?.(next);
  };

  /** Puts the caret after what was typed, once React has written the filtered text. */
  const keepCaret = (input: TextInput, raw: string, next: string) => {
    const caret = input.selectionStart ?? raw.length;
    const before = Math.min(applyFilters(raw.slice(0, caret), value, filters).length, next.length);
    queueMicrotask(() => {
      if (document.activeElement === input && input.value === next) input.setSelectionRange(before, before);
    });
  };

  return {
    value: draft ?? value,
    onChange: (event: ChangeEvent<TextInput>) => {
      if (composing.current || (event.nativeEvent as InputEvent).isComposing) {
        setDraft(event.target.value);
        return;
      }
      commit(event.target);
    },
    onCompositionStart: (event: CompositionEvent<TextInput>) => {
      composing.current = true;
      setDraft(event.currentTarget.value);
    },
    onCompositionEnd: (event: CompositionEvent<TextInput>) => {
      composing.current = false;
      setDraft(null);
      commit(event.currentTarget);
    },
  };
}
