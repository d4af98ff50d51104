/*
 * Drives the hook through a small button whose label mirrors the running flag. The test holds the
 * task's promise open, so it decides when each run ends and how.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useSingleFlight } from './use_single_flight';

function Spend({ task }: { task: () => Promise<void> }) {
  const { run, running } = useSingleFlight();
  return (
    <Pressable testID="spend" onPress={() => void run(task)}>
      <Text>{running ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

test('presses while the task runs are ignored; after it ends (even by failure) the next press runs', async () => {
  // Every call of the task replaces this with the settler of its own promise, so it must be called
  // after a press.
  let finish: (ok: boolean) => void = () => {};
  const task = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('x'))))),
  );
  // The hook logs a rejected task instead of rethrowing it; this keeps that line out of the test
  // output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<Spend task={task} />);
  for (let i = 0; i < 10; i++) fireEvent.press(screen.getByTestId('spend'));
  expect(task).toHaveBeenCalledTimes(1);
  expect(screen.getByText('busy')).toBeTruthy();

  await act(async () => finish(false));
  expect(screen.getByText('idle')).toBeTruthy();
  fireEvent.press(screen.getByTestId('spend'));
  expect(task).toHaveBeenCalledTimes(2);
  await act(async () => finish(true));
});
