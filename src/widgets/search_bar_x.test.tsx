/*
 * Drives the search bar through its test ids and checks which text reaches the search callback,
 * that clearing does not call it, and that the back arrow depends on its handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBarX } from './search_bar_x';

describe('SearchBarX', () => {
  it('searches with the submitted or current text, and clears without searching', () => {
    // The clear icon empties the field on a later animation frame, so the test holds the timers
    // and runs that frame itself.
    jest.useFakeTimers();
    const onPressed = jest.fn();
    render(<SearchBarX hintText="Find a branch" onPressed={onPressed} />);
    const field = screen.getByTestId('search_text_field');
    expect(field.props.placeholder).toBe('Find a branch');

    // Submitting passes on the event's text, and an empty one still searches.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
    expect(onPressed).toHaveBeenLastCalledWith('');

    fireEvent.changeText(field, 'สาขา');
    fireEvent.press(screen.getByTestId('search_button'));
    expect(onPressed).toHaveBeenLastCalledWith('สาขา');

    fireEvent.press(screen.getByTestId('search_clear'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('search_text_field').props.value).toBe('');
    // Still the submit and the button press: clearing added no call.
    expect(onPressed).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  it('shows a back arrow only when given a back action', () => {
    const onBack = jest.fn();
    const { rerender } = render(<SearchBarX onPressed={() => {}} />);
    expect(screen.queryByTestId('search_back')).toBeNull();
    rerender(<SearchBarX onPressed={() => {}} onBack={onBack} />);
    fireEvent.press(screen.getByTestId('search_back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
