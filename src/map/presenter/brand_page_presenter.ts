import { BasePagePresenter, Method } from '../../mvp/base_page_presenter';
import type { BrandPageMvpView } from '../iview/brand_page_mvp_view';
import type { BrandEntity } from '../model/brand_entity';
import type { BrandListData, BrandListEntity } from '../model/brand_list_entity';

/** The brand list of the brands tab and the branch list of the branch finder. */
export class BrandPagePresenter extends BasePagePresenter<BrandPageMvpView> {
  /** The brands, in reply order, replace the grid's. Resolves once the reply has been handled. */
  getBrandALL(lang: string): Promise<void> {
    return this.requestNetwork<BrandEntity>(
      'BrandEntity',
      Method.get,
      `api/brand/getList?lang=${encodeURIComponent(lang)}`,
      {
        onSuccess: (reply) => {
          if (reply) this.view.providerBrand().replaceItems(reply.data ?? []);
        },
      },
    );
  }

  /**
   * The branch groups of one brand fill the search's reference list, and the screen list through
   * `shown` (a search made meanwhile). `isCurrent` is asked when the reply arrives; a reply that
   * is no longer wanted is dropped.
   */
  getBrandByID(
    brand: string,
    lang: string,
    isCurrent: () => boolean = () => true,
    shown: (groups: BrandListData[]) => BrandListData[] = (groups) => groups,
  ): Promise<void> {
    return this.requestNetwork<BrandListEntity>(
      'BrandListEntity',
      Method.get,
      `api/brand/getBranchList?lang=${encodeURIComponent(lang)}`,
      {
        queryParameters: { brand },
        onSuccess: (reply) => {
          if (!reply || !isCurrent()) return;
          const groups = reply.data ?? [];
          this.view.providerBrandListGroup().list.length = 0;
          this.view.providerBrandListHeader().replaceItems(shown(groups));
          this.view.oldproviderBrandListGroup().replaceItems(groups);
        },
        onError: () => {},
      },
    );
  }
}
