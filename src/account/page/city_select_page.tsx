import { FlatList } from 'react-native';

import { AssetData } from '../../util/asset_data';
import { CityEntity } from '../models/city_entity';
import { PickerRow, PickerScaffold, usePickerEntries } from '../widgets/picker_body';
import { decodeEntries } from './bank_select_page';

export const CITY_FILE = 'assets/data/city.json';

/** The cities of the data file, in file order. */
export async function loadCities(): Promise<CityEntity[]> {
  return decodeEntries(await AssetData.loadJson(CITY_FILE), () => new CityEntity());
}

/** Picks the city of the account; the add form gets the picked `CityEntity`. */
export function CitySelectPage() {
  const cities = usePickerEntries(loadCities);
  return (
    <PickerScaffold entries={cities}>
      <FlatList
        testID="city_list"
        data={cities}
        keyExtractor={(city, index) => `${city.cityCode ?? ''}-${index}`}
        renderItem={({ item }) => <PickerRow text={item.name ?? ''} entry={item} />}
      />
    </PickerScaffold>
  );
}
