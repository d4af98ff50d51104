import { record, text } from '../../generated/json/base/json_convert_base';

/** One entry of the city list file. */
export class CityEntity extends record('CityEntity', {
  name: text('name'),
  cityCode: text('cityCode'),
  firstCharacter: text('firstCharacter'),
}) {
  /** The entry's letter in the alphabetical index. */
  indexLetter(): string | undefined {
    return this.firstCharacter;
  }
}
