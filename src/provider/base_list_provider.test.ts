import { StateType } from './state_type';
import { BaseListProvider } from './base_list_provider';

test('adds 200,000 rows in one call, in order, and notifies once', () => {
  const holder = new BaseListProvider<number>();
  const rows = Array.from({ length: 200_000 }, (_, i) => i);
  let notified = 0;
  holder.addListener(() => notified++);
  holder.add(-1);
  holder.addAll(rows);
  expect(holder.list).toHaveLength(200_001);
  expect([holder.list[0], holder.list[1], holder.list[200_000]]).toEqual([-1, 0, 199_999]);
  expect(notified).toBe(2);

  holder.replaceItems(rows);
  expect(holder.list).toHaveLength(200_000);
  expect(holder.stateType).toBe(StateType.order);
});

test('of overlapping requests only the newest one is current', () => {
  const holder = new BaseListProvider<number>();
  const first = holder.newRequest();
  expect(first()).toBe(true);
  const second = holder.newRequest();
  expect([first(), second()]).toEqual([false, true]);
  // Another list's requests are its own.
  new BaseListProvider<number>().newRequest();
  expect(second()).toBe(true);
});
