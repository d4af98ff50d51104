/*
 * Runs the web JSON reader against a fake worker that calls the real answering code, so request
 * ids, copying and failures pass through both halves. The reader keeps its worker in module state,
 * which is why each test starts from a reset. The cases cover shared use, records, bad text,
 * blocked workers and extreme nesting.
 */
import v8 from 'node:v8';

import { CardinfoEntity } from '../main/model/cardinfo_entity';
import { ExceptionHandle } from '../net/exception_handle';
import {
  NestedTooDeeply,
  readJsonInBackground,
  readRecordsInBackground,
  resetParseWorkerForTest,
} from './json_parse.web';
import { answerParse, type ParseRequest } from './parse_worker';

/** A stand-in Worker that runs the real worker's answer, on a later tick with a copy, as a worker would. */
class FakeWorker {
  static created = 0;
  static texts: string[] = [];
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeWorker.created += 1;
  }
  postMessage(data: ParseRequest) {
    FakeWorker.texts.push(data.text);
    answerParse(data, (reply) => {
      // Serializing happens inside the callback, so a value too deep to copy throws back into
      // `answerParse`, which then posts the `tooDeep` reply.
      const copy = v8.deserialize(v8.serialize(reply));
      setTimeout(() => this.onmessage?.({ data: copy }), 0);
    });
  }
}

// Only the bundler knows the worker's address; the test starts the stand-in instead.
let mockStartWorker: () => unknown = () => new FakeWorker();
// Jest hoists this call above the variable; the inner arrow reads `mockStartWorker` only when a
// worker is started.
jest.mock('./parse_worker_start', () => ({ startParseWorker: () => mockStartWorker() }));

beforeEach(() => {
  resetParseWorkerForTest();
  FakeWorker.created = 0;
  FakeWorker.texts = [];
  mockStartWorker = () => new FakeWorker();
});

test('replies are read on one shared worker, matched by request', async () => {
  const [a, b] = await Promise.all([readJsonInBackground('{"a":1}'), readJsonInBackground('[2,"ข"]')]);
  expect(a).toEqual({ a: 1 });
  expect(b).toEqual([2, 'ข']);
  expect(FakeWorker.created).toBe(1);
});

test('a reply with numbers to keep is read into records on the worker, every number as written', async () => {
  // 123456789012345678 exceeds 2^53, so a plain JavaScript number would lose digits. The
  // description begins with the same character the reader puts before kept numbers, and must
  // survive conversion.
  const text =
    '{"code":200,"msg":"ok","data":{"mid":123456789012345678,"description":"\\ue000 kept","is_expired":0.0}}';
  const card = await readRecordsInBackground<CardinfoEntity>(text, 'CardinfoEntity');
  expect(FakeWorker.texts).toEqual([text]);
  expect(card).toBeInstanceOf(CardinfoEntity);
  expect(card?.data).toMatchObject({ mid: '123456789012345678', description: '\ue000 kept', isExpired: 0 });
});

test('text that is not JSON fails as a syntax error', async () => {
  await expect(readJsonInBackground('{"a":')).rejects.toBeInstanceOf(SyntaxError);
});

test('without workers the text is read in place', async () => {
  mockStartWorker = () => {
    throw new Error('workers blocked');
  };
  await expect(readJsonInBackground('{"ok":true,"id":123456789012345678}')).resolves.toEqual({
    ok: true,
    id: '\ue000123456789012345678',
  });
});

test('a reply nested 100,000 levels deep is answered with a failure, which ends the request', async () => {
  const deep = '['.repeat(100_000) + ']'.repeat(100_000);
  // Turns the rejection into a value; an unexpected success gives undefined and fails the next
  // check.
  const failure = await readJsonInBackground(deep).then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(NestedTooDeeply);
  expect(ExceptionHandle.handleException(failure).code).toBe(9999);
  // The worker still answers the next reply.
  await expect(readJsonInBackground('{"after":1}')).resolves.toEqual({ after: 1 });
});
