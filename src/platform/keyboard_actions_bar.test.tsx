/*
 * Renders the bar for two real focus nodes attached to fake inputs, then presses its buttons and
 * checks which input was blurred or focused.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FocusNode } from '../util/focus_node';
import { Utils } from '../util/utils';
import { KeyboardActionsBar } from './keyboard_actions_bar';

describe('KeyboardActionsBar (iOS)', () => {
  it('closes the keyboard with "Done" and moves between fields with the arrows', () => {
    const inputs = [0, 1].map(() => ({ focus: jest.fn(), blur: jest.fn() }));
    const nodes = inputs.map((input) => {
      const node = new FocusNode();
      node.attach(input);
      return node;
    });
    render(<KeyboardActionsBar config={Utils.getKeyboardActionsConfig(nodes)} />);

    // The bars of both fields are rendered at once, whatever has focus, so there is one "Done" per
    // field, in field order.
    const done = screen.getAllByText('Done');
    expect(done).toHaveLength(2);
    fireEvent.press(done[0]);
    expect(inputs[0].blur).toHaveBeenCalledTimes(1);

    // Index 0 is the first field's bar, so its target is the second node.
    fireEvent.press(screen.getAllByLabelText('Next field')[0]);
    expect(inputs[1].focus).toHaveBeenCalledTimes(1);
  });
});
