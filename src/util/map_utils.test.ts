import { telAddress } from './map_utils';

test.each<[string | undefined, string | null]>([
  ['02-610-8000', 'tel:026108000'],
  ['(02) 610.8000', 'tel:026108000'],
  // An extension is not dialled with the number.
  ['02-610-8000 ต่อ 12', 'tel:026108000'],
  ['+66 2 003 6000 ext. 45', 'tel:+6620036000'],
  // Of two numbers, the first; never both run together.
  ['02-610-8000, 02-610-8001', 'tel:026108000'],
  ['02-610-8000/081-234-5678', 'tel:026108000'],
  ['โทร. 1112', 'tel:1112'],
  ['สาขา 2: 053-111-222', 'tel:053111222'],
  // Two numbers with nothing between them but blanks: the second starts with its 0.
  ['02 123 4567 081 234 5678', 'tel:021234567'],
  ['+66 2 003 6000 02 003 6001', 'tel:+6620036000'],
  // Without a 0 to tell where the second starts, the groups that fit one number.
  ['1112 2345 6789 1234 5678', 'tel:111223456789'],
  // A bracket after the digits ends the number.
  ['(02) 123-4567 (10 lines)', 'tel:021234567'],
  ['191', 'tel:191'],
  ['-', null],
  ['ชั้น 2', null],
  ['', null],
  [undefined, null],
])('%j calls %j', (text, address) => {
  expect(telAddress(text)).toBe(address);
});
