import { BasePagePresenter, Method } from '../../mvp/base_page_presenter';
import { listReply } from '../../provider/list_reply';
import type { BrandPageMvpView } from '../iview/brand_page_mvp_view';
import { BrandEntity } from '../model/brand_entity';
import { type BrandListData, BrandListEntity } from '../model/brand_list_entity';
import { encodeQueryComponent } from '../../util/query_string';

/**
 * The brand list of the brands tab and the branch list of the branch finder. A load's reply counts
 * until a newer load's reply has been shown; only a reply that says 200 replaces a list, another
 * keeps it and shows the reply's message.
 */
export class BrandPagePresenter extends BasePagePresenter<BrandPageMvpView> {
  /** The brands, in reply order, replace the grid's. Resolves once the reply has been handled. */
  getBrandALL(lang: string): Promise<void> {
    return this.requestNetwork(
      BrandEntity,
      Method.get,
      `api/brand/getList?lang=${encodeQueryComponent(lang)}`,
      listReply<BrandEntity>(
        this.view,
        () => this.view.providerBrand(),
        (reply) => this.view.providerBrand().replaceItems(reply.data ?? []),
      ),
    );
  }

  /**
   * The branch groups of one brand fill the search's reference list, and the screen list through
   * `shown` (a search made meanwhile).
   */
  getBrandByID(
    brand: string,
    lang: string,
    shown: (groups: BrandListData[]) => BrandListData[] = (groups) => groups,
  ): Promise<void> {
    return this.requestNetwork(
      BrandListEntity,
      Method.get,
      `api/brand/getBranchList?lang=${encodeQueryComponent(lang)}`,
      {
        queryParameters: { brand },
        ...listReply<BrandListEntity>(
          this.view,
          () => this.view.providerBrandListHeader(),
          (reply) => {
            const groups = reply.data ?? [];
            this.view.providerBrandListGroup().list.length = 0;
            this.view.providerBrandListHeader().replaceItems(shown(groups));
            this.view.oldproviderBrandListGroup().replaceItems(groups);
          },
        ),
      },
    );
  }
}
