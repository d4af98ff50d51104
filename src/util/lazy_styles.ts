/** Styles registered with their first use rather than when their module loads (a faster first screen). */
export function lazyStyles<T>(create: () => T): () => T {
  let styles: T | undefined;
  return () => (styles ??= create());
}

/**
 * Styles registered once per key, on the key's first use (inline objects are resolved again on
 * every render). `keyOf` names the arguments that give the same styles.
 */
export function keyedStyles<A extends unknown[], T>(
  keyOf: (...args: A) => unknown,
  create: (...args: A) => T,
): (...args: A) => T {
  const made = new Map<unknown, T>();
  return (...args) => {
    const key = keyOf(...args);
    let styles = made.get(key);
    if (styles === undefined) {
      styles = create(...args);
      made.set(key, styles);
    }
    return styles;
  };
}
