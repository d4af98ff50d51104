/*
 * Exercises the labelled text field together with a real controller: typed text goes in through
 * the input, and the checks read the controller, the input's props and the messages on screen. The
 * cases cover filtering by keyboard type, when the required message appears, and the look and
 * label of a disabled field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { TextEditingController } from '../util/text_editing_controller';
import { TextFieldItem, validateTextFieldItem } from './text_field_item';

describe('TextFieldItem', () => {
  // Each row is keyboard, typed text, kept text. The field starts empty, so the filter's old text
  // is '' in every row: '1e3' leaves the field empty, while a lone '.' gains a leading zero.
  it.each<[KeyboardTypeOptions, string, string]>([
    ['phone-pad', 'a1b2', '12'],
    ['number-pad', '08-12 34', '081234'],
    ['default', 'a1b2', 'a1b2'],
    ['decimal-pad', '.', '0.'],
    ['decimal-pad', '1.5', '1.5'],
    ['decimal-pad', '1e3', ''],
  ])('with the %s keyboard turns "%s" into "%s"', (keyboardType, typed, kept) => {
    const controller = new TextEditingController();
    render(<TextFieldItem testID="f" controller={controller} title="Phone" keyboardType={keyboardType} />);
    fireEvent.changeText(screen.getByTestId('f'), typed);
    expect(controller.text).toBe(kept);
    // The input must show the filtered text too, not just the controller.
    expect(screen.getByTestId('f').props.value).toBe(kept);
  });

  it('reports the required message only when required and empty', () => {
    expect(validateTextFieldItem('', true, 'Please enter your email.')).toBe('Please enter your email.');
    expect(validateTextFieldItem('a', true, 'm')).toBeUndefined();
    expect(validateTextFieldItem('', false, 'm')).toBeUndefined();

    const controller = new TextEditingController('x');
    render(
      <TextFieldItem testID="f" controller={controller} isRequired requiredMsg="Please enter your email." />,
    );
    // The text 'x' satisfies the rule; the message appears only after the edit to ''.
    expect(screen.queryByText('Please enter your email.')).toBeNull();
    fireEvent.changeText(screen.getByTestId('f'), '');
    expect(screen.getByText('Please enter your email.')).toBeTruthy();
  });

  it('shows the required message of an untouched empty field once its form is checked', () => {
    const controller = new TextEditingController();
    const field = (checked: boolean) => (
      <TextFieldItem controller={controller} isRequired requiredMsg="Required" checked={checked} />
    );
    // Only checked changes between the two renders, so typing plays no part in the message.
    const { rerender } = render(field(false));
    expect(screen.queryByText('Required')).toBeNull();
    rerender(field(true));
    expect(screen.getByText('Required')).toBeTruthy();
  });

  it('is read-only and grey when disabled, labelled by its hint or else its title', () => {
    const controller = new TextEditingController();
    const { rerender } = render(
      <TextFieldItem testID="f" controller={controller} title="Mobile Number" enabled={false} />,
    );
    const field = screen.getByTestId('f');
    expect(field.props.editable).toBe(false);
    expect(field).toHaveStyle({ backgroundColor: '#E9EBEF' });
    expect(field.props.accessibilityLabel).toBe('Mobile Number');
    rerender(
      <TextFieldItem testID="f" controller={controller} title="Mobile Number" hintText="0812345678" />,
    );
    expect(screen.getByTestId('f').props.accessibilityLabel).toBe('0812345678');
  });
});
