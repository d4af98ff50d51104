/*
 * Checks the order of the alphabetical index with small bank lists, comparing only the resulting
 * letters.
 */
import { BankEntity } from './bank_entity';
import { sortByIndexLetter } from './index_letter';

const bank = (id: number, firstLetter?: string) => new BankEntity().fromJson({ id, firstLetter });
const letters = (list: BankEntity[]) => list.map((b) => b.firstLetter ?? '-');

test('"@" comes first, "#" last, the other letters in between in order', () => {
  expect(letters(sortByIndexLetter([bank(1, 'B'), bank(2, '#'), bank(3, 'A'), bank(4, '@')]))).toEqual([
    '@',
    'A',
    'B',
    '#',
  ]);
  // Letters compare by code unit, so lower-case "a" (97) comes after "Z" (90).
  expect(
    letters(sortByIndexLetter([bank(1, '#'), bank(2, 'Z'), bank(3, '@'), bank(4, 'a'), bank(5, 'C')])),
  ).toEqual(['@', 'C', 'Z', 'a', '#']);
});

test('an entry without a letter goes with the "#" entries', () => {
  // The "-" is only how `letters` shows a missing letter; sorting treats that entry as "#".
  expect(letters(sortByIndexLetter([bank(1), bank(2, 'K'), bank(3, '@')]))).toEqual(['@', 'K', '-']);
});
