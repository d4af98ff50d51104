/** An entry of the alphabetical index: the bank and city records. */
export interface IndexLetterEntry {
  indexLetter(): string | undefined;
}

/** An entry's letter; one without a letter goes with the "#" entries. */
export function letterOf(entry: IndexLetterEntry): string {
  return entry.indexLetter() || '#';
}

/** Order of two index letters: "@" first, "#" last, the others as texts (code units). */
export function compareIndexLetters(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '@' || b === '#') return -1;
  if (b === '@' || a === '#') return 1;
  return a < b ? -1 : 1;
}

/** A new list of the entries ordered by index letter. */
export function sortByIndexLetter<T extends IndexLetterEntry>(entries: readonly T[]): T[] {
  return [...entries].sort((x, y) => compareIndexLetters(letterOf(x), letterOf(y)));
}
