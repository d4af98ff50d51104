// On Android and iOS the JavaScript thread already runs apart from the UI thread,
// so long replies are parsed in place.

import type { DataType } from '../generated/json/base/json_convert_base';
import { readJson } from '../generated/json/base/json_reader';
import { readRecords } from '../generated/json/base/record_reader';

/** `readJson` of `text`, off the UI thread where the platform needs it. */
export async function readJsonInBackground(text: string): Promise<unknown> {
  return readJson(text);
}

/** A reply text read into records of `type`, as `readRecords` reads it. */
export async function readRecordsInBackground<T>(text: string, type: DataType): Promise<T | undefined> {
  return readRecords<T>(text, type);
}
