/*
 * Exercises the tile by tapping its title and moving fake time into or past its 200 ms animation.
 * The checks then look at what is on screen: whether the child exists, and which colour the
 * title's style holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomExpansionTile1 } from './custom_expansion_tile1';

describe('CustomExpansionTile1', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('builds its children only while expanded or collapsing', () => {
    render(
      <CustomExpansionTile1 title="Bangkok">
        <Text>Branch A</Text>
      </CustomExpansionTile1>,
    );
    expect(screen.queryByText('Branch A')).toBeNull();
    fireEvent.press(screen.getByText('Bangkok'));
    expect(screen.getByText('Branch A')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('Bangkok'));
    // 100 ms is half of the collapse, so the child must still be there. The 300 ms that follow
    // carry the animation past its end, where its completion callback takes the child away.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Branch A')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Branch A')).toBeNull();
  });

  // From the subtitle colour (#333333) to the colour scheme's secondary (white).
  it('animates its header colour on a tap, even without children', () => {
    render(<CustomExpansionTile1 testID="tile" title="Empty group" />);
    const colour = () => screen.getByTestId('tile_title').props.style.color;
    // An interpolated colour is read back as an rgba string, so 0x33 shows up as 51 rather than as
    // hex text.
    expect(colour()).toBe('rgba(51, 51, 51, 1)');
    fireEvent.press(screen.getByText('Empty group'));
    act(() => jest.advanceTimersByTime(300));
    expect(colour()).toBe('rgba(255, 255, 255, 1)');
  });

  it('keeps the colour its caller gives the header, expanded or not', () => {
    render(<CustomExpansionTile1 testID="tile" title="North" headerColor="#FFFFFF" />);
    const colour = () => screen.getByTestId('tile_title').props.style.color;
    // A fixed colour skips the interpolation, so the hex string comes back exactly as it was
    // passed.
    expect(colour()).toBe('#FFFFFF');
    fireEvent.press(screen.getByText('North'));
    act(() => jest.advanceTimersByTime(300));
    expect(colour()).toBe('#FFFFFF');
  });
});
