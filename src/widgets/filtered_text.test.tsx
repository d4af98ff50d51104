/*
 * Tests how an edit is traced back to the selection it replaced, first on the pure function and
 * then through a real text field. The field test sends selection and text events in the order
 * under test, because the hook remembers the last selection reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { editedSelection, useFilteredText } from './filtered_text';

test.each([
  // old, new, last reported selection, the selection the edit replaced
  ['1.5', '1.x5', { start: 2, end: 2 }, { start: 2, end: 2 }],
  // The field reported the selection after the edit: the texts tell.
  ['1.5', '1.x5', { start: 3, end: 3 }, { start: 2, end: 2 }],
  ['1.5', '1.x5', undefined, { start: 2, end: 2 }],
  // Repeated characters: the reported caret decides where the edit was.
  ['1.55', '1.555', { start: 2, end: 2 }, { start: 2, end: 2 }],
  ['1.55', '1.555', undefined, { start: 4, end: 4 }],
  // A selection typed over.
  ['12.34', '1x34', { start: 1, end: 3 }, { start: 1, end: 3 }],
  ['12.34', '1x34', undefined, { start: 1, end: 3 }],
])('%j to %j after %j replaced %j', (oldText, newText, before, replaced) => {
  // For the caret at 3, "1.x5" does not start with "1.5", so the texts are compared: two
  // characters match at the start and one at the end, giving 2 to 2.
  expect(editedSelection(oldText, newText, before)).toEqual(replaced);
});

function Field() {
  const [text, setText] = useState('1.5');
  // Returning the old text is how this filter refuses an edit.
  const props = useFilteredText(text, (old, next) => (/^[\d.]*$/.test(next) ? next : old), setText);
  return <TextInput testID="field" {...props} />;
}

test('a refused edit keeps the caret; the field takes its own selection back on the next move', async () => {
  render(<Field />);
  const field = () => screen.getByTestId('field');
  const select = (start: number, end = start) =>
    act(() => fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start, end } } }));
  await select(2);
  await act(() => fireEvent.changeText(field(), '1.x5'));
  expect(field().props.value).toBe('1.5');
  expect(field().props.selection).toEqual({ start: 2, end: 2 });
  // Reporting the same caret again must not release the kept selection.
  await select(2);
  expect(field().props.selection).toEqual({ start: 2, end: 2 });
  await act(() => fireEvent.changeText(field(), '1.95'));
  // A different caret ends the hold, so the selection prop becomes undefined.
  await select(3);
  expect(field().props.value).toBe('1.95');
  expect(field().props.selection).toBeUndefined();
});
