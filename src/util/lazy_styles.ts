/** Styles registered with their first use rather than when their module loads (a faster first screen). */
export function lazyStyles<T>(create: () => T): () => T {
  let styles: T | undefined;
  return () => (styles ??= create());
}
