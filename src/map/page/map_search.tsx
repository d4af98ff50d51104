import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { savedLanguageCode } from '../../localization/saved_language';
import { useKeepAlive } from '../../mvp/base_page_keep_alive';
import { PhoneLink } from '../../platform/phone_link';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { CustomExpansionTile1, runExpansion } from '../../treeview/custom_expansion_tile1';
import { CustomListTile } from '../../treeview/custom_list_tile';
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
/**
 * The leading space, as in the hours, sets the text off from its icon.
 */
const DIRECTIONS = ' เส้นทางการเดินทาง';

/**
 * The groups whose branches' name or address contains the text (case-sensitive, as typed), each a
 * copy with only those branches; groups without one are left out. The given groups stay as they are.
 */
export function filterBranchGroups(groups: readonly BrandListData[], text: string): BrandListData[] {
  const found: BrandListData[] = [];
  for (const group of groups) {
    // A missing name or address counts as no match. An empty text would match each branch that has
    // either of them, but would drop groups without branches, so the callers here don't filter by
    // ''.
    const hits = (group.data ?? []).filter(
      (b) => (b.branchName?.includes(text) ?? false) || (b.address?.includes(text) ?? false),
    );
    // This also drops a group that has no branch list.
    if (hits.length === 0) continue;
    // The given group may belong to the reference list, which later searches need whole, so its
    // branch list is never cut in place. The branch objects themselves are shared with the copy.
    const copy = new BrandListData();
    copy.group = group.group;
    copy.groupName = group.groupName;
    copy.data = hits;
    found.push(copy);
  }
  return found;
}

/**
 * Loads the brand's branches in the saved language. A search made while it runs filters its reply
 * instead of being overwritten.
 */
function doSomeAsyncStuff(
  presenter: BrandPagePresenter | null,
  brand: string,
  searchText: { readonly current: string },
): void {
  void savedLanguageCode().then((lang) =>
    presenter?.getBrandByID(brand, lang, (groups) =>
      searchText.current === '' ? groups : filterBranchGroups(groups, searchText.current),
    ),
  );
}

/** A row of the branch list: a group's header, or one of its branches while the group is open. */
interface Row {
  group: number;
  branch?: number;
}

/** Height a branch row grows to while its group opens; a taller one shows whole once open. */
const REVEAL_HEIGHT = 400;

type Phase = 'opening' | 'open' | 'closing';

/**
 * Which groups are open: none at first, and none again whenever the groups change. A group opens
 * and closes as an expansion tile does: its branch rows grow from nothing, and stay while they shrink back.
 */
function useGroupExpansion(groupsVersion: number) {
  const [phases, setPhases] = useState<ReadonlyMap<number, Phase>>(new Map());
  const anims = useRef(new Map<number, Animated.Value>());
  const [seen, setSeen] = useState(groupsVersion);
  if (seen !== groupsVersion) {
    setSeen(groupsVersion);
    setPhases(new Map());
  }
  // New groups, or the page closing, stop what still opens or closes.
  useEffect(() => {
    const running = anims.current;
    return () => {
      running.forEach((a) => a.stopAnimation());
      running.clear();
    };
  }, [groupsVersion]);

  const setPhase = (group: number, phase: Phase | null) =>
    setPhases((now) => {
      const next = new Map(now);
      if (phase) next.set(group, phase);
      else next.delete(group);
      return next;
    });

  const toggle = (group: number) => {
    let anim = anims.current.get(group);
    if (!anim) anims.current.set(group, (anim = new Animated.Value(0)));
    const phase = phases.get(group);
    const opening = phase !== 'open' && phase !== 'opening';
    setPhase(group, opening ? 'opening' : 'closing');
    runExpansion(anim, opening, () => setPhase(group, opening ? 'open' : null));
  };

  /** A branch row of `group`, clipped to its share of the opening or closing. */
  const reveal = (group: number, row: ReactElement) => {
    const anim = anims.current.get(group);
    if (phases.get(group) === 'open' || !anim) return row;
    const maxHeight = anim.interpolate({ inputRange: [0, 1], outputRange: [0, REVEAL_HEIGHT] });
    return <Animated.View style={[styles.clip, { maxHeight }]}>{row}</Animated.View>;
  };

  return { phases, toggle, reveal };
}

/** The branches of one brand, grouped, with a search over branch names and addresses. */
export function MapSearch({ id }: { id: string }) {
  useKeepAlive();
  const t = useLocalizations();
  const { holders, presenter } = useBrandPage();
  const { list: groups } = useListenable(holders.listHeader);
  // The last search's text; '' after an empty search or none.
  const searchText = useRef('');

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      console.log('initState');
      doSomeAsyncStuff(presenter.current, id, searchText);
    });
    return () => cancelAnimationFrame(frame);
  }, [id, presenter]);

  const search = (text: string) => {
    searchText.current = text;
    if (text === '') {
      doSomeAsyncStuff(presenter.current, id, searchText);
      return;
    }
    holders.listHeader.replaceItems(filterBranchGroups(holders.oldListGroup.list, text));
  };

  const groupsVersion = holders.listHeader.version;
  const expansion = useGroupExpansion(groupsVersion);
  const { phases } = expansion;
  const rows: Row[] = [];
  groups.forEach((group, i) => {
    if (!group.data) return;
    rows.push({ group: i });
    if (phases.has(i)) for (let j = 0; j < group.data.length; j++) rows.push({ group: i, branch: j });
  });

  return (
    <View style={styles.page} testID="map_search">
      <MyAppBar />
      <SearchBarX hintText={t.text('findBranch')} onPressed={search} onBack={() => NavigatorUtils.goBack()} />
      <FlatList
        style={styles.fill}
        testID="branch_list"
        data={rows}
        extraData={phases}
        keyExtractor={(row) => (row.branch === undefined ? `g${row.group}` : `b${row.group}-${row.branch}`)}
        renderItem={({ item: row }) => {
          const group = groups[row.group];
          if (row.branch === undefined) {
            return (
              <View testID={`branch_group_${row.group}`} style={styles.groupRow}>
                <CustomListTile
                  onTap={() => expansion.toggle(row.group)}
                  title={
                    <View style={styles.groupBox}>
                      <Text style={styles.groupName}>{group.groupName ?? ''}</Text>
                    </View>
                  }
                />
              </View>
            );
          }
          const branch = group.data![row.branch];
          return expansion.reveal(
            row.group,
            <BranchEntry branch={branch} onMap={() => void MapUtils.openMap(branch.map)} />,
          );
        }}
      />
    </View>
  );
}

function BranchEntry({ branch, onMap }: { branch: BrandListDataData; onMap: () => void }) {
  // The whole text always shows; a tap dials its first number, if it has one.
  const tel = telAddress(branch.phoneNumber);
  const key = branch.branchId ?? '';
  const phoneLabel = ` ${branch.phoneNumber ?? ''}`;
  const phoneID = `branch_phone_${key}`;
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
            <Text style={styles.info}>|</Text>
            <View style={[styles.half, styles.shrink]}>
              <LoadAssetImage image="ic_phone" width={15} height={15} />
              {tel ? (
                <PhoneLink address={tel} label={phoneLabel} style={styles.phone} testID={phoneID} />
              ) : (
                <Text style={styles.phone} testID={phoneID}>
                  {phoneLabel}
                </Text>
              )}
            </View>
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
  groupRow: { backgroundColor: '#FFFFFF' },
  clip: { overflow: 'hidden' },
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
  // A long telephone text wraps within the row.
  shrink: { flexShrink: 1 },
  phone: appText({ fontSize: 13, color: '#333333', flexShrink: 1 }),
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
