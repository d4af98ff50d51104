/*
 * Checks that listeners are attached and detached and that observables are disposed, first by
 * driving the class by hand, then by rendering a small form through the hook. The form puts each
 * set of observables it creates into a module-level list, which is how the tests reach objects
 * that live inside the component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Text } from 'react-native';

import { ChangeNotifierMixin, useChangeNotifierMixin, type NotifierMap } from './change_notifier_mixin';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';

describe('ChangeNotifierMixin', () => {
  it('attaches listeners at start, detaches them and disposes every observable at the end', () => {
    const phone = new TextEditingController();
    const code = new TextEditingController();
    const focus = new FocusNode();
    const verify = jest.fn();
    // Two controllers share this array, so one text set on each makes two calls to the same mock.
    // The focus node has no listeners but must still be disposed, and the null key must be passed
    // over.
    const listeners = [verify];
    const mixin = new ChangeNotifierMixin(
      (): NotifierMap =>
        new Map<TextEditingController | FocusNode | null, (() => void)[] | null>([
          [phone, listeners],
          [code, listeners],
          [focus, null],
          [null, [jest.fn()]],
        ]),
    );

    mixin.initState();
    phone.text = '08';
    code.text = '1';
    expect(verify).toHaveBeenCalledTimes(2);

    mixin.dispose();
    expect([phone.disposed, code.disposed, focus.disposed]).toEqual([true, true, true]);
    phone.text = '081';
    // The count stays at two: the listener is detached and the controller disposed, so the new
    // text reaches nobody.
    expect(verify).toHaveBeenCalledTimes(2);
    // A second dispose is harmless.
    mixin.dispose();
  });
});

type Owned = { phone: TextEditingController; focus: FocusNode };
const made: Owned[] = [];

function Form() {
  const [enabled, setEnabled] = useState(false);
  useChangeNotifierMixin<Owned>(
    () => {
      const owned = { phone: new TextEditingController(), focus: new FocusNode() };
      made.push(owned);
      return owned;
    },
    (o) =>
      new Map<TextEditingController | FocusNode, (() => void)[] | null>([
        [o.phone, [() => setEnabled(o.phone.text.length >= 10)]],
        [o.focus, null],
      ]),
  );
  return <Text testID="state">{enabled ? 'enabled' : 'disabled'}</Text>;
}

describe('useChangeNotifierMixin', () => {
  beforeEach(() => {
    // Emptied so that the last entry belongs to the form rendered by the current test.
    made.length = 0;
  });

  // In strict mode React runs the effect, cleans it up and runs it again. The first set is
  // disposed by then, so the hook creates another.
  it.each([
    ['plain', false],
    ['strict mode (double mount)', true],
  ])('drives the page from its observables and disposes them on unmount (%s)', (_name, strict) => {
    const { unmount } = render(
      strict ? (
        <StrictMode>
          <Form />
        </StrictMode>
      ) : (
        <Form />
      ),
    );
    // The set in use is the last one made; it is live until the page goes.
    const live = made[made.length - 1];
    expect(live.phone.disposed).toBe(false);
    // Ten digits just meet the form's minimum length of 10, and the selection puts the caret after
    // the last one. The act() call lets the resulting state change render before the text is
    // checked.
    act(() => live.phone.setValue('0812345678', { start: 10, end: 10 }));
    expect(screen.getByTestId('state')).toHaveTextContent('enabled');

    unmount();
    expect(live.phone.disposed).toBe(true);
    expect(live.focus.disposed).toBe(true);
  });
});
