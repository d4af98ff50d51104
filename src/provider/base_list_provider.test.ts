/*
 * Checks that a bulk add keeps its order and notifies once, and that of two overlapping requests
 * the newer one's rows stay, whichever answers first.
 */
import { StateType } from './state_type';
import { BaseListProvider } from './base_list_provider';

test('adds 200,000 rows in one call, in order, and notifies once', () => {
  const holder = new BaseListProvider<number>();
  const rows = Array.from({ length: 200_000 }, (_, i) => i);
  let notified = 0;
  holder.addListener(() => notified++);
  // This add gives the first notification and `addAll` the second. The -1 shifts the rows by one,
  // so index 200,000 holds 199,999.
  holder.add(-1);
  holder.addAll(rows);
  expect(holder.list).toHaveLength(200_001);
  expect([holder.list[0], holder.list[1], holder.list[200_000]]).toEqual([-1, 0, 199_999]);
  expect(notified).toBe(2);

  holder.replaceItems(rows);
  expect(holder.list).toHaveLength(200_000);
  expect(holder.stateType).toBe(StateType.order);
});

test.each([
  ['the older answers first, then the newer', ['older', 'newer'], ['newer']],
  ['the newer answers first: the older comes too late', ['newer', 'older'], ['newer']],
])('of two overlapping requests, %s', (_what, order, rows) => {
  const holder = new BaseListProvider<string>();
  const requests = { older: holder.newRequest(), newer: holder.newRequest() };
  // Another list's requests are its own.
  new BaseListProvider<string>().newRequest().change(() => {});
  for (const name of order as ('older' | 'newer')[]) {
    requests[name].change(() => holder.replaceItems([name]));
  }
  expect(holder.list).toEqual(rows);
  // Once request 2 has changed the list, the newest shown number is 2; neither 1 nor 2 is above
  // it, so both are spent.
  expect([requests.older.live(), requests.newer.live()]).toEqual([false, false]);
});
