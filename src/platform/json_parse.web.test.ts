/*
 * Runs the real worker script inside a fake Worker, since the tests need its parsing and its
 * failures but no browser thread. Each test starts with a fresh shared worker and a zeroed
 * creation count, and the globals are put back afterwards.
 */
import v8 from 'node:v8';

import { ExceptionHandle } from '../net/exception_handle';
import {
  NestedTooDeeply,
  WORKER_SOURCE,
  parseJsonInBackground,
  resetParseWorkerForTest,
} from './json_parse.web';

/** A stand-in Worker that runs the real worker script, answering on a later tick with a copy, as a worker would. */
class FakeWorker {
  static created = 0;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * The key exists from the start so that a bare onmessage assignment inside the with block lands
   * here and not on the global object.
   */
  private readonly scope: { onmessage?: (e: { data: unknown }) => void } = { onmessage: undefined };
  constructor() {
    FakeWorker.created += 1;
    // The copy is taken at once but delivered on a later tick.
    const post = (data: unknown) => {
      const copy = v8.deserialize(v8.serialize(data));
      setTimeout(() => this.onmessage?.({ data: copy }), 0);
    };
    // Code built by new Function is sloppy unless it says otherwise, which is what permits the
    // with statement.
    new Function('self', 'postMessage', `with (self) { ${WORKER_SOURCE} }`)(this.scope, post);
  }
  postMessage(data: unknown) {
    this.scope.onmessage?.({ data });
  }
}

const g = globalThis as Record<string, unknown>;
const saved = { Worker: g.Worker, createObjectURL: URL.createObjectURL };
beforeEach(() => {
  // The worker outlives a single call, so one left from an earlier test would bypass the fake set
  // up here.
  resetParseWorkerForTest();
  FakeWorker.created = 0;
  g.Worker = FakeWorker;
  URL.createObjectURL = () => 'blob:parse';
});
afterEach(() => {
  g.Worker = saved.Worker;
  URL.createObjectURL = saved.createObjectURL;
});

test('replies are parsed on one shared worker, matched by request', async () => {
  // Both requests start before either answer arrives, so a mix-up would swap the results.
  const [a, b] = await Promise.all([parseJsonInBackground('{"a":1}'), parseJsonInBackground('[2,"ข"]')]);
  expect(a).toEqual({ a: 1 });
  expect(b).toEqual([2, 'ข']);
  expect(FakeWorker.created).toBe(1);
});

test('text that is not JSON fails as a syntax error', async () => {
  await expect(parseJsonInBackground('{"a":')).rejects.toBeInstanceOf(SyntaxError);
});

test('without workers the text is parsed in place', async () => {
  g.Worker = function NoWorker() {
    throw new Error('workers blocked');
  };
  await expect(parseJsonInBackground('{"ok":true}')).resolves.toEqual({ ok: true });
});

test('a reply nested 100,000 levels deep is answered with a failure, which ends the request', async () => {
  const deep = '['.repeat(100_000) + ']'.repeat(100_000);
  const failure = await parseJsonInBackground(deep).then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(NestedTooDeeply);
  expect(ExceptionHandle.handleException(failure).code).toBe(9999);
  // The worker still answers the next reply.
  await expect(parseJsonInBackground('{"after":1}')).resolves.toEqual({ after: 1 });
});
