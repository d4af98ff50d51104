import type { IMvpView } from '../../mvp/mvps';
import type { BaseListProvider } from '../../provider/base_list_provider';
import type { BrandData } from '../model/brand_entity';
import type { BrandListData, BrandListDataData } from '../model/brand_list_entity';

/** The view of the brands tab and the branch finder; both pages keep all four holders. */
export interface BrandPageMvpView extends IMvpView {
  /** The brand grid. */
  providerBrand(): BaseListProvider<BrandData>;
  providerBrandListGroup(): BaseListProvider<BrandListDataData>;
  /** The branch groups on screen. */
  providerBrandListHeader(): BaseListProvider<BrandListData>;
  /** The groups as last received, the list every branch search filters. */
  oldproviderBrandListGroup(): BaseListProvider<BrandListData>;
  /** A reply that the back end refused: its message for the member. */
  showMessage(msg: string): void;
}
