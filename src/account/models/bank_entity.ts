import { integer, record, text } from '../../generated/json/base/json_convert_base';

/** One entry of the bank list files. */
export class BankEntity extends record('BankEntity', {
  id: integer('id'),
  bankName: text('bankName'),
  firstLetter: text('firstLetter'),
}) {
  /** The entry's letter in the alphabetical index. */
  indexLetter(): string | undefined {
    return this.firstLetter;
  }
}
