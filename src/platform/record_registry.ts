// The record types and their look-up. On a phone the types are installed with the first decoding
// code that loads (importing the list installs it).
export { JsonConvert, recordTypeOf } from '../generated/json/base/json_convert_content';

/** Resolves once the record types are installed; null where they always are. */
export function recordTypesReady(): Promise<void> | null {
  return null;
}
