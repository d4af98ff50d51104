/*
 * Describes the reply as a record: the shared header fields plus a nested `data` record that holds
 * one integer, `type`.
 */
import { integer, record, recordOf, resultHeader } from '../../generated/json/base/json_convert_base';

export const mobileStatusFields = { type: integer('type') };

/** Reply of the mobile-number status check. */
export class CheckMobileEntity extends record('CheckMobileEntity', {
  ...resultHeader,
  data: recordOf('data', () => CheckMobileData),
}) {}

/**
 * The arrow function in CheckMobileEntity is what lets it name this class before its declaration.
 */
export class CheckMobileData extends record('CheckMobileData', mobileStatusFields) {}
