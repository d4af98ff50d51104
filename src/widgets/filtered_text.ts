import { useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import type { TextSelection } from '../util/text_editing_controller';

/**
 * The selection an edit from `oldText` to `newText` replaced: `before` (the last one the field
 * reported) when the edit fits it, else the part between the texts' common start and end. A
 * field may report the selection after the edit first, so `before` is checked, not trusted.
 */
export function editedSelection(oldText: string, newText: string, before?: TextSelection): TextSelection {
  if (before !== undefined) {
    const { start, end } = before;
    const fits =
      start >= 0 &&
      start <= end &&
      end <= oldText.length &&
      newText.length >= start + oldText.length - end &&
      newText.startsWith(oldText.slice(0, start)) &&
      newText.endsWith(oldText.slice(end));
    if (fits) return { start, end };
  }
  let start = 0;
  const shorter = Math.min(oldText.length, newText.length);
  while (start < shorter && oldText[start] === newText[start]) start++;
  let tail = 0;
  while (
    tail < shorter - start &&
    oldText[oldText.length - 1 - tail] === newText[newText.length - 1 - tail]
  ) {
    tail++;
  }
  return { start, end: oldText.length - tail };
}

export interface FilteredTextProps {
  value: string;
  onChangeText: (text: string) => void;
  onSelectionChange: (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  selection?: TextSelection;
}

/**
 * Props of a text field whose edits pass `filter` (old text, new text → the text to keep). When
 * the filter refuses an edit the field shows the old text again, and the caret (or selection)
 * goes back to where it was rather than to the end.
 */
export function useFilteredText(
  value: string,
  filter: (oldText: string, newText: string) => string,
  onChange: (text: string) => void,
): FilteredTextProps {
  const last = useRef<TextSelection | undefined>(undefined);
  // Set only after a refused edit, until the field reports a selection of its own again.
  const [kept, setKept] = useState<TextSelection | undefined>(undefined);
  return {
    value,
    selection: kept,
    onSelectionChange: (e) => {
      const { start, end } = e.nativeEvent.selection;
      last.current = { start, end };
      if (kept !== undefined && (kept.start !== start || kept.end !== end)) setKept(undefined);
    },
    onChangeText: (text) => {
      const next = filter(value, text);
      if (next === value && text !== value) {
        const back = editedSelection(value, text, last.current);
        last.current = back;
        setKept(back);
      }
      onChange(next);
    },
  };
}
