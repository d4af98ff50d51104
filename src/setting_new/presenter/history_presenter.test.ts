/**
 * @jest-environment node
 */
import { BaseListProvider } from '../../provider/base_list_provider';
import { StateType } from '../../provider/state_type';
import { localServerForFile } from '../../../test_support/stand_in';
import type { HistoryData } from '../models/history_entity';
import { MyHistoryPresenter } from './history_presenter';

/**
 * Answers still to be given, in order; each request takes the first one off.
 */
let replies: { status?: number; body: string }[];
/**
 * Once the queue is empty the server answers 500, so a request too many shows up as a failure.
 */
const local = localServerForFile({
  '/api/diduruva/getHistoryNotifications': () => replies.shift() ?? { status: 500, body: '{}' },
});

/**
 * Builds rows with the back end's key create_date; id "3" gives content "c3" and date "d3", which
 * the entity exposes as createDate.
 */
const rows = (...ids: string[]) => ids.map((id) => ({ id, content: `c${id}`, create_date: `d${id}` }));
const json = (v: unknown) => ({ body: JSON.stringify(v) });

// One provider lives through all seven replies, so every step also checks what the earlier ones
// left behind.
test('a code-200 reply replaces every row; other replies and failures keep them', async () => {
  const provider = new BaseListProvider<HistoryData>();
  const presenter = new MyHistoryPresenter();
  presenter.view = {
    getContext: () => ({ mounted: true }),
    closeProgress() {},
    showToast() {},
    provider: () => provider,
  };
  // Reads the provider's present rows at each call as "id:content:date".
  const shown = () => provider.list.map((r) => `${r.id}:${r.content}:${r.createDate}`);

  replies = [
    json({ code: 200, msg: 'ok', data: rows('3', '1', '2') }),
    json({ code: 200, msg: 'ok', data: rows('4') }),
    json({ code: 500, msg: 'busy', data: rows('9') }),
    json({ code: 200, msg: 'ok' }),
    { status: 503, body: '{"msg":"down"}' },
    { body: 'not json' },
    json({ code: 200, msg: 'ok', data: [] }),
  ];
  await presenter.getPromotionAll();
  // Reply order is kept: 3, 1, 2 is not sorted.
  expect(shown()).toEqual(['3:c3:d3', '1:c1:d1', '2:c2:d2']);
  expect(provider.stateType).toBe(StateType.order);
  await presenter.getPromotionAll();
  expect(shown()).toEqual(['4:c4:d4']);
  // Replies three to six in turn: code 500 with rows, code 200 without data, HTTP 503 and a body
  // that is not JSON.
  for (let i = 0; i < 4; i += 1) {
    await presenter.getPromotionAll();
    expect(shown()).toEqual(['4:c4:d4']);
    expect(provider.stateType).toBe(StateType.network);
  }
  // An empty list is still a list, so unlike the missing data above it clears the rows.
  await presenter.getPromotionAll();
  expect(shown()).toEqual([]);
  // The request is the same for every member: no member id, no session key.
  expect(new Set(local.server.requests.map((r) => r.url))).toEqual(
    new Set(['/api/diduruva/getHistoryNotifications']),
  );
});
