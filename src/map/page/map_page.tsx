/*
 * Loads the brand list into a shared holder and shows it as a grid of picture tiles.
 * `useBrandPage` supplies the holders and the presenter; the page asks the presenter for the list
 * on mount and again on each pull, and the grid draws from `holders.brand`. Pressing a tile leads
 * to the branch finder with the brand's code in the path.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLanguage, useLocalizations } from '../../localization/app_language_context';
import { savedLanguageCode } from '../../localization/saved_language';
import { useKeepAlive } from '../../mvp/base_page_keep_alive';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { ImageFormat } from '../../util/image_utils';
import { localName } from '../../util/local_name';
import { logScreen } from '../../util/screen_view';
import { HolderGrid } from '../../widgets/holder_grid';
import { LoadImage } from '../../widgets/load_image';
import { PageHeading } from '../../widgets/page_heading';
import { useRefreshIndicator } from '../../widgets/refresh_indicator';
import { MapPaths } from '../map_paths';
import type { BrandData } from '../model/brand_entity';
import { useBrandPage } from './use_brand_page';
import { encodeQueryComponent } from '../../util/query_string';

/** Height of a grid cell: its width is half the screen at an aspect ratio of screen width / 350. */
const CELL_HEIGHT = 175;

/** The brands tab: the group's brands as a grid; a brand opens its branches. */
export function MapPage() {
  useKeepAlive();
  const t = useLocalizations();
  const language = useAppLanguage();
  const { holders, presenter } = useBrandPage();

  // The saved language has to be read before the first request can go out. `live` covers that
  // wait: if the page is gone by the time the code arrives, no request starts.
  useEffect(() => {
    logScreen('mappage');
    let live = true;
    void savedLanguageCode().then((lang) => {
      if (live) void presenter.current?.getBrandALL(lang);
    });
    return () => {
      live = false;
    };
  }, [presenter]);

  // A pull uses the language the app shows now, not the saved one: with `th` saved and English
  // shown, the first load asks for `th` and a pull for `en`.
  const refreshControl = useRefreshIndicator(async () =>
    presenter.current?.getBrandALL(language.appLocal.languageCode),
  );

  return (
    <View style={styles.fill} testID="map_page">
      <HolderGrid
        holder={holders.brand}
        header={<PageHeading text={t.text('chooseRestaurant')} />}
        refreshControl={refreshControl}
        cellStyle={styles.cell}
        renderItem={(brand) => <BrandTile brand={brand} />}
        testID="brand_grid"
      />
    </View>
  );
}

/** A brand's picture on a white tile, named by the brand; a tap opens the brand's branches. */
function BrandTile({ brand }: { brand: BrandData }) {
  // The tile shows only a picture, so this language picks the name that screen readers announce.
  const languageCode = useAppLanguage().appLocal.languageCode;
  // The code is encoded for the path, so `A&B C` travels as `A%26B%20C`. A brand without a code
  // still gets a tile, with an empty id.
  return (
    <Pressable
      testID={`brand_${brand.brand ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={localName(brand.nameTh, brand.nameEn, languageCode)}
      style={styles.tile}
      onPress={() =>
        NavigatorUtils.push(`${MapPaths.mapPageSearch}?id=${encodeQueryComponent(brand.brand ?? '')}`)
      }
    >
      <View style={styles.picture}>
        <LoadImage
          image={brand.thumb}
          width={140}
          height={100}
          fit="fill"
          format={ImageFormat.png}
          holderImg="none"
        />
      </View>
    </Pressable>
  );
}

/**
 * At a screen width of 400, a cell is 200 wide with a ratio of 400 / 350, which gives 175 at any
 * width. The 150 tile centred in it leaves 12.5 above and below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
  cell: { height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  tile: {
    width: 150,
    height: 150,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 140, height: 100, borderRadius: 5, overflow: 'hidden' },
});
