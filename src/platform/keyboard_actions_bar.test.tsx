/*
 * Renders the bar from a config built over focus nodes, then finds its controls by text and label.
 * One test presses them and watches the fields' mocks, the other checks colours and which arrows
 * are disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FocusNode } from '../util/focus_node';
import { Utils } from '../util/utils';
import { KeyboardActionsBar } from './keyboard_actions_bar';

describe('KeyboardActionsBar (iOS)', () => {
  it('closes the keyboard with "Done" and moves between fields with the arrows', () => {
    // Attached to a node, these mocks record the focus and blur calls that the bar makes through
    // it.
    const inputs = [0, 1].map(() => ({ focus: jest.fn(), blur: jest.fn() }));
    const nodes = inputs.map((input) => {
      const node = new FocusNode();
      node.attach(input);
      return node;
    });
    render(<KeyboardActionsBar config={Utils.getKeyboardActionsConfig(nodes)} />);

    // There is one "Done" for each node, in node order, so index 0 acts on the first field.
    const done = screen.getAllByText('Done');
    expect(done).toHaveLength(2);
    fireEvent.press(done[0]);
    expect(inputs[0].blur).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getAllByLabelText('Next field')[0]);
    expect(inputs[1].focus).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getAllByLabelText('Previous field')[1]);
    expect(inputs[0].focus).toHaveBeenCalledTimes(1);
  });

  it('draws a light grey bar without a separator; the first field has no previous, the last no next', () => {
    const nodes = [new FocusNode(), new FocusNode()];
    render(<KeyboardActionsBar config={Utils.getKeyboardActionsConfig(nodes)} />);
    // The bar is the nearest view around "Done" that paints a background.
    type Element = ReturnType<typeof screen.getByText>;
    // Climbs from the text through its parents; if none paints a background the result is null and
    // the style check fails.
    const barOf = (node: Element) => {
      let at: Element | null = node;
      while (at && !StyleSheet.flatten(at.props.style)?.backgroundColor) at = at.parent;
      return at!;
    };
    for (const done of screen.getAllByText('Done'))
      expect(barOf(done)).toHaveStyle({ backgroundColor: '#EEEEEE', borderTopColor: 'transparent' });
    const previous = screen.getAllByLabelText('Previous field');
    const next = screen.getAllByLabelText('Next field');
    expect([previous[0], next[1]].map((b) => b.props.accessibilityState?.disabled)).toEqual([true, true]);
    // Expects exactly false, so an arrow that leaves its disabled state undefined fails too.
    expect([previous[1], next[0]].map((b) => b.props.accessibilityState?.disabled)).toEqual([false, false]);
  });
});
