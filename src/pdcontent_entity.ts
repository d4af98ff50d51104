/*
 * Describes a reply as shared header fields plus `data`, whose class is declared later and so is
 * named through a function.
 */
import { html, record, recordOf, resultHeader } from './generated/json/base/json_convert_base';

/** Reply of the personal-data policy text. */
export class PDContentEntity extends record('PDContentEntity', {
  ...resultHeader,
  data: recordOf('data', () => PDData),
}) {}

export class PDData extends record('PDData', { html: html('html') }) {}
