import { GetpopupListEntity } from '../../getpopup_list_entity';
import { BasePagePresenter, Method } from '../../mvp/base_page_presenter';
import type { QueryParameters } from '../../net/http_client';
import { requestFor } from '../../provider/base_list_provider';
import { PDContentEntity } from '../../pdcontent_entity';
import { requestMemberCardOffer, storeMemberCardOffer } from '../../store/member_card_offer';
import { UserdetailEntity } from '../../store/model/userdetail_entity';
import { MemberSession } from '../../util/member_session';
import { SpUtil } from '../../util/sp_util';
import type { MainPageMvpView } from '../iview/main_page_mvp_view';
import { CardinfoEntity } from '../model/cardinfo_entity';
import { PromotionEntity } from '../model/promotion_entity';
import { UsercardEntity } from '../model/usercard_entity';
import { UserPointEntity } from '../user_point_entity';
import { UserPointHistoryEntity } from '../user_point_history_entity';
import { encodeQueryComponent } from '../../util/query_string';

/** Reply codes of the member check that end the session. */
const SESSION_ENDED = new Set([490, 491]);

/** Error callbacks of the start-up requests: the code only; a back-end message may echo member data. */
const logFailure = (what: string) => (code: number) => console.log(`${what} failed: ${code}`);

/**
 * Requests of the member home, the member card, the consent page and the point history. Every
 * page runs the start-up chain (member check, flags, posts, cards, balance) after its first frame.
 */
export class MainPagePresenter extends BasePagePresenter<MainPageMvpView> {
  override initState(): void {
    this.afterFirstFrame(() => this.startUp());
  }

  /** The start-up chain; `initState` runs it after the first frame. */
  startUp(): void {
    this.asyncRequestNetwork(UserdetailEntity, 'api/v2/diduruva/getUserDetail', {
      queryParameters: MemberSession.codeQuery(),
      onSuccess: (reply) => this._onMemberCheck(reply ?? new UserdetailEntity()),
      onError: logFailure('member check'),
    });
  }

  private _onMemberCheck(reply: UserdetailEntity): void {
    if (reply.code !== undefined && SESSION_ENDED.has(reply.code)) {
      this.view.gotoLogin();
      return;
    }
    this.getUserDetailv2();
    MemberSession.storeData('firstname', reply.data?.firstname ?? '');
    MemberSession.storeData('lastname', reply.data?.lastname ?? '');
    this.view.setUser(reply);

    this.asyncRequestNetwork(PromotionEntity, 'api/diduruva/getPosts', {
      queryParameters: MemberSession.memberQuery(),
      onSuccess: (posts) => this.view.providerPromotion()?.addAll(posts?.data ?? []),
      onError: logFailure('posts'),
    });
    this.asyncRequestNetwork(UsercardEntity, 'api/card/getUserCard', {
      queryParameters: MemberSession.mobileQuery(),
      onSuccess: (cards) => {
        if (cards?.code === 490) this.view.gotoLogin();
        else this.view.providerUserCard()?.addAll(cards?.data ?? []);
      },
      onError: logFailure('cards'),
    });
    this.asyncRequestNetwork(UserPointEntity, this._pointPath('api/point/user'), {
      queryParameters: this._pointQuery(),
      onSuccess: (point) => {
        if (point) this.view.setPoint(point);
      },
      onError: logFailure('point balance'),
    });
  }

  /** The member flags: whether consent is still needed and whether the card banner shows. */
  getUserDetailv2(): void {
    this.asyncRequestNetwork(UserdetailEntity, 'api/v2/quelmarin/account/getUserDetail', {
      queryParameters: { ...MemberSession.memberQuery(), lang: 'th' },
      onSuccess: (reply) => {
        MemberSession.storeData('acceptpolicy', reply?.data?.showForcePolicy === '0' ? 'true' : 'false');
        MemberSession.storeData('showbanner', reply?.data?.showDiduruvaCardBanner === '1' ? 'true' : 'false');
      },
      onError: logFailure('member flags'),
    });
  }

  getPopupList(lang: string): Promise<void> {
    return this.requestNetwork(
      GetpopupListEntity,
      Method.get,
      'api/v2/quelmarin/content/getPopupList/getMemberCardSellerInfo',
      {
        queryParameters: { ...MemberSession.memberQuery(), lang },
        onSuccess: (reply) => {
          const data = reply?.data;
          if (data) {
            const holder = this.view.providerPopupList();
            if (holder) {
              holder.list.length = 0;
              holder.add(data);
            }
            this.view.setPopup(data);
          }
          SpUtil.putString('popupshow', 'true');
        },
        onError: () => {},
      },
    );
  }

  /**
   * Acts only on a body code of 200. The offer is stored before the view hears of the banner, and
   * an absent banner goes out as an empty text. The member flags are then fetched again, which
   * rewrites 'showbanner'.
   */
  checkMemberCardSellerInfo(lang: string): Promise<void> {
    return requestMemberCardOffer(this, lang, (reply) => {
      if (reply?.code !== 200) return;
      const data = reply.data;
      storeMemberCardOffer(data);
      this.view.setBanner(data?.banner ?? '');
      this.getUserDetailv2();
    });
  }

  getCardInfo(mid: string, brand: string, lang: string): Promise<void> {
    return this.requestNetwork(CardinfoEntity, Method.get, 'api/card/getInfo', {
      queryParameters: {
        ...MemberSession.mobileQuery(),
        brand,
        mid,
        lang,
      },
      onSuccess: (reply) => {
        if (!reply) return;
        const data = reply.data;
        const detail = this.view.providerUserCardDetail();
        if (detail) {
          detail.list.length = 0;
          if (data) detail.add(data);
        }
        if (data && data.description === undefined) data.description = '';
        this.view.setCardInfo(reply);
        const coupons = this.view.providerUserCardList();
        if (coupons) {
          coupons.list.length = 0;
          coupons.addAll(data?.coupons ?? []);
        }
      },
      onError: () => {},
    });
  }

  getContentPD(lang: string): Promise<void> {
    return this.requestNetwork(PDContentEntity, Method.get, '/api/v2/quelmarin/account/getPdpaDetail', {
      queryParameters: { lang },
      onSuccess: (reply) => this.view.setHTML(reply?.data?.html ?? ''),
      onError: () => {},
    });
  }

  /** Records consent; only a reply whose body says 200 counts. */
  saveAgreePolicy(): Promise<void> {
    return this.requestNetwork(PromotionEntity, Method.get, 'api/diduruva/acceptPolicy', {
      queryParameters: MemberSession.memberQuery(),
      onSuccess: (reply) => {
        // Only a 200 body records the consent; any other keeps the page for another try.
        if (reply?.code === 200) this.view.verifyAccept();
        else this.view.replyRefused?.(reply?.msg ?? '');
      },
      onError: (_code, msg) => this.view.replyRefused?.(msg),
    });
  }

  /** Refreshes of the point history still waiting for their reply. */
  private _refreshes = 0;

  /**
   * First page of the point history; an empty page keeps the rows shown. Resolves after the reply.
   * A load's reply counts until a newer load's reply has been shown.
   */
  async getHistoryRefresh(): Promise<void> {
    this._refreshes++;
    try {
      await this._history(this._pointQuery(), true);
    } finally {
      this._refreshes--;
    }
  }

  /**
   * The rows before `createDate`, appended. Resolves after the reply. Nothing is asked while a
   * refresh runs: its reply brings other rows to continue from.
   */
  getHistoryLoadMore(createDate: string): Promise<void> {
    if (this._refreshes > 0) return Promise.resolve();
    return this._history({ ...this._pointQuery(), before: createDate }, false);
  }

  private _history(queryParameters: QueryParameters, replace: boolean): Promise<void> {
    const path = this._pointPath('api/point/history');
    const request = requestFor(this.view.providerUserPointHistory());
    return this.requestNetwork(UserPointHistoryEntity, Method.get, path, {
      queryParameters,
      onSuccess: (reply) => {
        const rows = reply?.data ?? [];
        if (rows.length === 0) return;
        request.change(() => {
          const holder = this.view.providerUserPointHistory();
          if (!holder) return;
          if (replace) holder.clear();
          holder.addAll(rows);
        });
      },
      onError: logFailure('point history'),
    });
  }

  /** "<base>/<member id>", the id encoded. */
  private _pointPath(base: string): string {
    return `${base}/${encodeQueryComponent(MemberSession.userID)}`;
  }

  /** The stored signature that the point requests carry as `token`. */
  private _pointQuery(): QueryParameters {
    return { token: MemberSession.tokenKey };
  }
}
