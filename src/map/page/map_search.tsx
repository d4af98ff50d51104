import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { savedLanguageCode } from '../../main/page/saved_language';
import { useKeepAlive } from '../../mvp/base_page_keep_alive';
import { PhoneLink } from '../../platform/phone_link';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { CustomExpansionTile1 } from '../../treeview/custom_expansion_tile1';
import { useListenable } from '../../util/change_notifier';
import { MapUtils, telAddress } from '../../util/map_utils';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { SearchBarX } from '../../widgets/search_bar_x';
import { appText } from '../../widgets/text_styles';
import { BrandListData, type BrandListDataData } from '../model/brand_list_entity';
import type { BrandPagePresenter } from '../presenter/brand_page_presenter';
import { useBrandPage } from './use_brand_page';

/** The same opening hours for every branch. */
const OPENING_HOURS = ' 10:00 - 21:00';
const DIRECTIONS = ' เส้นทางการเดินทาง';

/**
 * The groups whose branches' name or address contains the text (case-sensitive, as typed), each a
 * copy with only those branches; groups without one are left out. The given groups stay as they are.
 */
export function filterBranchGroups(groups: readonly BrandListData[], text: string): BrandListData[] {
  const found: BrandListData[] = [];
  for (const group of groups) {
    const hits = (group.data ?? []).filter(
      (b) => (b.branchName?.includes(text) ?? false) || (b.address?.includes(text) ?? false),
    );
    if (hits.length === 0) continue;
    const copy = new BrandListData();
    copy.group = group.group;
    copy.groupName = group.groupName;
    copy.data = hits;
    found.push(copy);
  }
  return found;
}

/**
 * Loads the brand's branches in the saved language. Only the newest load's reply is taken (the
 * first load's too); a search made while it ran filters that reply instead of being overwritten.
 */
function doSomeAsyncStuff(
  presenter: BrandPagePresenter | null,
  brand: string,
  loads: { current: number },
  searchText: { readonly current: string },
): void {
  const seq = ++loads.current;
  void savedLanguageCode().then((lang) =>
    presenter?.getBrandByID(
      brand,
      lang,
      () => loads.current === seq,
      (groups) => (searchText.current === '' ? groups : filterBranchGroups(groups, searchText.current)),
    ),
  );
}

/** The branches of one brand, grouped, with a search over branch names and addresses. */
export function MapSearch({ id }: { id: string }) {
  useKeepAlive();
  const t = useLocalizations();
  const { holders, presenter } = useBrandPage();
  const { list: groups } = useListenable(holders.listHeader);
  const loads = useRef(0);
  // The last search's text; '' after an empty search or none.
  const searchText = useRef('');

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      console.log('initState');
      doSomeAsyncStuff(presenter.current, id, loads, searchText);
    });
    return () => cancelAnimationFrame(frame);
  }, [id, presenter]);

  const search = (text: string) => {
    searchText.current = text;
    if (text === '') {
      doSomeAsyncStuff(presenter.current, id, loads, searchText);
      return;
    }
    holders.listHeader.replaceItems(filterBranchGroups(holders.oldListGroup.list, text));
  };

  return (
    <View style={styles.page} testID="map_search">
      <MyAppBar />
      <SearchBarX hintText={t.text('findBranch')} onPressed={search} onBack={() => NavigatorUtils.goBack()} />
      <ScrollView style={styles.fill} testID="branch_list">
        {groups.map((group, i) =>
          group.data ? (
            <CustomExpansionTile1
              key={`${i}:${group.group ?? ''}`}
              testID={`branch_group_${i}`}
              backgroundColor="#FFFFFF"
              title={
                <View style={styles.groupBox}>
                  <Text style={styles.groupName}>{group.groupName ?? ''}</Text>
                </View>
              }
            >
              {group.data.map((branch, j) => (
                <BranchEntry key={j} branch={branch} onMap={() => void MapUtils.openMap(branch.map)} />
              ))}
            </CustomExpansionTile1>
          ) : null,
        )}
      </ScrollView>
    </View>
  );
}

function BranchEntry({ branch, onMap }: { branch: BrandListDataData; onMap: () => void }) {
  const tel = telAddress(branch.phoneNumber);
  const key = branch.branchId ?? '';
  return (
    <CustomExpansionTile1
      testID={`branch_${key}`}
      title={
        <View style={styles.branch}>
          <Text style={styles.branchName}>{branch.branchName ?? ''}</Text>
          <Text style={styles.address} onPress={onMap} testID={`branch_address_${key}`}>
            {branch.address ?? ''}
          </Text>
          <View style={styles.infoRow}>
            <View style={styles.half}>
              <LoadAssetImage image="ic_clock" width={15} height={15} />
              <Text style={styles.info}>{OPENING_HOURS}</Text>
            </View>
            {tel ? (
              <>
                <Text style={styles.info}>|</Text>
                <View style={styles.half}>
                  <LoadAssetImage image="ic_phone" width={15} height={15} />
                  <PhoneLink
                    address={tel}
                    label={` ${branch.phoneNumber ?? ''}`}
                    style={styles.info}
                    testID={`branch_phone_${key}`}
                  />
                </View>
              </>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            testID={`branch_directions_${key}`}
            style={styles.directions}
            onPress={onMap}
          >
            <LoadAssetImage image="ic_location" width={15} height={15} />
            <Text style={styles.info}>{DIRECTIONS}</Text>
          </Pressable>
          <View style={styles.divider} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  groupBox: {
    flex: 1,
    marginHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#0A548F',
    alignItems: 'center',
  },
  groupName: appText({ fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' }),
  branch: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  branchName: appText({ fontSize: 15, fontWeight: 'bold', color: '#000000' }),
  address: appText({ fontSize: 13, color: '#333333', marginTop: 4 }),
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 8 },
  half: { flexDirection: 'row', alignItems: 'center' },
  info: appText({ fontSize: 13, color: '#333333' }),
  directions: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    backgroundColor: '#FFFFFF',
  },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginTop: 10 },
});
