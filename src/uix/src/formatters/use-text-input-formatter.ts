import { type ChangeEvent, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  type TextEditingValue,
  type TextInputFormatter,
  textEditingValue,
} from '@/uix/src/formatters/text-input-formatter';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

export interface TextInputFormatterOptions {
  /** The text shown at first, as it should appear (already formatted). */
  readonly initialText?: string;
  /** Called with the shown text after each edit that changes it. */
  readonly onChanged?: (text: string) => void;
}

export interface FormattedInput {
  /** For the input element (`inputRef` of an MUI text field). */
  readonly inputRef: (element: TextElement | null) => void;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<TextElement>) => void;
}

function editingValueOf(element: TextElement): TextEditingValue {
  const end = element.value.length;
  return {
    text: element.value,
    selectionStart: element.selectionStart ?? end,
    selectionEnd: element.selectionEnd ?? end,
  };
}

/**
 * Runs every edit of a controlled text field through a formatter and puts the caret where the formatter
 * says, also when it refuses the edit and the field goes back to its previous text.
 */
export function useTextInputFormatter(
  formatter: TextInputFormatter,
  { initialText = '', onChanged }: TextInputFormatterOptions = {},
): FormattedInput {
  const [shown, setShown] = useState(() => ({ value: textEditingValue(initialText), revision: 0 }));
  const current = useRef(shown.value);
  const element = useRef<TextElement | null>(null);
  // The text and selection just before the browser applies an edit: the "previous value" of the formatter.
  const beforeEdit = useRef<TextEditingValue | null>(null);
  const changed = useRef(onChanged);
  changed.current = onChanged;

  const remember = useCallback(() => {
    if (element.current) beforeEdit.current = editingValueOf(element.current);
  }, []);

  const inputRef = useCallback(
    (next: TextElement | null) => {
      element.current?.removeEventListener('beforeinput', remember);
      element.current?.removeEventListener('keydown', remember);
      element.current = next;
      next?.addEventListener('beforeinput', remember);
      next?.addEventListener('keydown', remember);
    },
    [remember],
  );

  const onChange = useCallback(
    (event: ChangeEvent<TextElement>) => {
      const before = beforeEdit.current;
      beforeEdit.current = null;
      const previous = before !== null && before.text === current.current.text ? before : current.current;
      const next = formatter.formatEditUpdate(previous, editingValueOf(event.target));
      const textChanged = next.text !== current.current.text;
      current.current = next;
      setShown((state) => ({ value: next, revision: state.revision + 1 }));
      if (textChanged) changed.current?.(next.text);
    },
    [formatter],
  );

  useLayoutEffect(() => {
    const input = element.current;
    if (shown.revision === 0 || !input || input.ownerDocument.activeElement !== input) return;
    input.setSelectionRange(shown.value.selectionStart, shown.value.selectionEnd);
  }, [shown]);

  return { inputRef, value: shown.value.text, onChange };
}
