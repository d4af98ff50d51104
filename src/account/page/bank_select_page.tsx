import { SectionList, Text, View } from 'react-native';

import { AssetData } from '../../util/asset_data';
import { ThemeUtils } from '../../provider/theme_utils';
import { BankEntity } from '../models/bank_entity';
import { letterOf, sortByIndexLetter } from '../models/index_letter';
import { PickerRow, PickerScaffold, pickerStyles, usePickerEntries } from '../widgets/picker_body';

/** The data file of a picker type: banks for 0, branches for any other. */
export function bankFile(type: number): string {
  return type === 0 ? 'assets/data/bank.json' : 'assets/data/bank_2.json';
}

/** Decodes a data file's list through the record registry; fails unless it is a list of maps. */
export function decodeEntries<T extends { fromJson(json: unknown): T }>(json: unknown, create: () => T): T[] {
  if (!Array.isArray(json)) throw new TypeError('data file is not a list');
  return json.map((element) => create().fromJson(element));
}

/** The banks (type 0) or branches of the data file, ordered by index letter. */
export async function loadBanks(type: number): Promise<BankEntity[]> {
  const json = await AssetData.loadJson(bankFile(type));
  return sortByIndexLetter(decodeEntries(json, () => new BankEntity()));
}

/** Runs of entries with the same index letter, in list order. */
function byLetter(banks: readonly BankEntity[]): { title: string; data: BankEntity[] }[] {
  const sections: { title: string; data: BankEntity[] }[] = [];
  for (const bank of banks) {
    const letter = letterOf(bank);
    const last = sections[sections.length - 1];
    if (last?.title === letter) last.data.push(bank);
    else sections.push({ title: letter, data: [bank] });
  }
  return sections;
}

/** Picks a bank (type 0) or a branch (any other type); the add form gets the picked `BankEntity`. */
export function BankSelectPage({ type }: { type: number }) {
  const banks = usePickerEntries(() => loadBanks(type));
  return (
    <PickerScaffold entries={banks}>
      <SectionList
        testID="bank_list"
        sections={byLetter(banks ?? [])}
        keyExtractor={(bank, index) => `${bank.id ?? ''}-${index}`}
        stickySectionHeadersEnabled
        renderSectionHeader={({ section }) => (
          <View style={[pickerStyles.header, { backgroundColor: ThemeUtils.getStickyHeaderColor() }]}>
            <Text style={pickerStyles.headerText}>{section.title}</Text>
          </View>
        )}
        renderItem={({ item }) => <PickerRow text={item.bankName ?? ''} entry={item} />}
      />
    </PickerScaffold>
  );
}
