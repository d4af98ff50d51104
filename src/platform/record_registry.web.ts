import { afterSharedChunk } from '../util/lazy_module';

// The record types load with the first request, beside it (the sign-in page decodes nothing and
// does not wait for them); every decoding waits for `recordTypesReady()`.
export { JsonConvert, recordTypeOf } from '../generated/json/base/json_convert_base';

let loading: Promise<void> | null = null;

export function recordTypesReady(): Promise<void> | null {
  return (loading ??= afterSharedChunk(() => import('../generated/json/base/json_convert_content')).then(
    () => undefined,
    (e: unknown) => {
      // The next request tries again.
      loading = null;
      throw e;
    },
  ));
}
