/*
 * Pins the mapping from failures to error pairs: first the whole table in order, then a list of
 * sample failures run through `handleException`. The samples cover time-outs and cancellation,
 * wrapped causes, unparsable text and values with no pair of their own, which end as 9999.
 */
import { DecodeError } from '../generated/json/base/json_convert_content';
import {
  DioError,
  DioErrorType,
  ExceptionHandle,
  FormatFailure,
  HttpProtocolFailure,
  SocketFailure,
} from './exception_handle';

test('the nine pairs, with the fullwidth "！"', () => {
  expect(ExceptionHandle.errorPairs.map((e) => [e.code, e.msg])).toEqual([
    [1000, 'Network error\uFF01'],
    [1001, 'Parse error\uFF01'],
    [1002, 'Socket error\uFF01'],
    [1003, 'http error\uFF01'],
    [1004, 'Connect timeout error\uFF01'],
    [1005, 'Timeout\uFF01'],
    [1006, 'Timeout\uFF01'],
    [1007, 'Cancel'],
    [9999, 'Unknown error'],
  ]);
});

test.each<[string, unknown, number]>([
  ['connect time-out', new DioError(DioErrorType.connectTimeout), 1004],
  ['send time-out', new DioError(DioErrorType.sendTimeout), 1005],
  ['receive time-out', new DioError(DioErrorType.receiveTimeout), 1006],
  ['cancellation', new DioError(DioErrorType.cancel), 1007],
  [
    'other kind wrapping a socket failure',
    new DioError(DioErrorType.other, new SocketFailure('reset')),
    1002,
  ],
  [
    'other kind wrapping a protocol failure',
    new DioError(DioErrorType.other, new HttpProtocolFailure('HPE')),
    1003,
  ],
  ['other kind wrapping nothing', new DioError(DioErrorType.other), 9999],
  ['failing status wrapping nothing', new DioError(DioErrorType.response), 9999],
  [
    'malformed JSON',
    (() => {
      // Runs while the table is being built, so the row holds the SyntaxError that JSON.parse
      // really throws instead of a handmade one.
      try {
        JSON.parse('{');
      } catch (e) {
        return e;
      }
    })(),
    1001,
  ],
  ['other unparsable text', new FormatFailure('bad'), 1001],
  ['decoding failure', new DecodeError('wrong form'), 9999],
  ['type failure', new TypeError('not an object'), 9999],
  ['nothing at all', undefined, 9999],
])('%s → %i', (_name, failure, code) => {
  const pair = ExceptionHandle.handleException(failure);
  expect(pair.code).toBe(code);
  // One shared pair object per code.
  expect(pair).toBe(ExceptionHandle.errorPairs.find((p) => p.code === code));
});
