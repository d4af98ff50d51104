import { useState } from 'react';

import { usePagePresenter } from '../../mvp/base_page_mixin';
import { BaseListProvider } from '../../provider/base_list_provider';
import { useShowMessage } from '../../util/toast_utils';
import type { BrandData } from '../model/brand_entity';
import type { BrandListData, BrandListDataData } from '../model/brand_list_entity';
import { BrandPagePresenter } from '../presenter/brand_page_presenter';

/**
 * The page base of the brands tab and the branch finder: the four holders of the view, made with
 * the page state, and the page's own `BrandPagePresenter` (set after mount).
 */
export function useBrandPage() {
  const [holders] = useState(() => ({
    brand: new BaseListProvider<BrandData>(),
    listGroup: new BaseListProvider<BrandListDataData>(),
    listHeader: new BaseListProvider<BrandListData>(),
    oldListGroup: new BaseListProvider<BrandListData>(),
  }));
  const presenter = usePagePresenter(() => new BrandPagePresenter(), {
    providerBrand: () => holders.brand,
    providerBrandListGroup: () => holders.listGroup,
    providerBrandListHeader: () => holders.listHeader,
    oldproviderBrandListGroup: () => holders.oldListGroup,
    // A refused list keeps what is shown and says why.
    showMessage: useShowMessage(),
  });
  return { holders, presenter };
}
