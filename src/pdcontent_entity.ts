/*
 * Describes the policy reply: shared header fields plus `data`, whose arrow function lets PDData
 * be declared below.
 */
import { record, recordOf, resultHeader, text } from './generated/json/base/json_convert_base';

/** Reply of the personal-data policy text. */
export class PDContentEntity extends record('PDContentEntity', {
  ...resultHeader,
  data: recordOf('data', () => PDData),
}) {}

export class PDData extends record('PDData', { html: text('html') }) {}
