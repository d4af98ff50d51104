import { textOf } from '../../generated/json/base/json_convert_base';
import type { ReplyType } from '../../generated/json/base/json_convert_base';
import { PromotionEntity } from '../../main/model/promotion_entity';
import { BasePagePresenter, Method } from '../../mvp/base_page_presenter';
import type { QueryParameters } from '../../net/http_client';
import type { BaseListProvider } from '../../provider/base_list_provider';
import { requestSignature } from '../../util/generate_md5';
import { MemberSession } from '../../util/member_session';
import { StateType } from '../../provider/state_type';
import type { MyCouponPageMvpView } from '../iview/my_coupon_iview';
import { ActivateCouponEntity } from '../models/activate_coupon_entity';
import { ActiveCouponEntity } from '../models/active_coupon_entity';
import { CouponCampaignEntity } from '../models/coupon_campaign_entity';
import { CouponTransactionEntity } from '../models/coupon_transaction_entity';
import { CoupondetailEntity } from '../models/coupondetail_entity';
import { Coupondetailv2Entity } from '../models/coupondetailv2_entity';
import { RedeempromotionEntity } from '../models/redeempromotion_entity';
import { SpecialdetailEntity } from '../models/specialdetail_entity';
import { listReply } from '../../provider/list_reply';

const CARD_COUPON_DETAIL = 'api/coupon/getCouponDetail';

/** The identifier given, or the member id when none is given. */
const orMember = (msisdn: string) => (msisdn === '' ? MemberSession.userID : msisdn);

/** `{ code }` when there is a code, else nothing: an empty code is left out of the query. */
const codeMember = (code: string): QueryParameters => (code === '' ? {} : { code });

/**
 * What a member is told when an activation gives no code: the reply's message, except for a
 * reply that says 200 (its message reads as success), which gets the general failure text ("").
 */
const refusal = (reply: { code?: number; msg?: string } | undefined) =>
  reply?.code === 200 ? '' : (reply?.msg ?? '');

/** Whether an activation gave a time left: any number (the dialog counts below zero as zero). */
const givenSeconds = (seconds: number | undefined): seconds is number =>
  seconds !== undefined && Number.isFinite(seconds);

/** A detail holder holds the one record of its reply. */
function showOnly<T>(holder: BaseListProvider<T> | undefined, item: T): void {
  if (!holder) return;
  holder.list.length = 0;
  holder.add(item);
}

/**
 * Requests of the campaign coupons, the two coupon details and the two privilege pages. Every
 * operation resolves once its reply has been handled, so a page can await it.
 */
export class MyCouponPresenter extends BasePagePresenter<MyCouponPageMvpView> {
  /** The coupons of one campaign; only a reply that says 200 replaces them. The language goes as `lan`. */
  getPromotionAll(campaignId: string, lang: string): Promise<void> {
    return this.requestNetwork(
      CouponCampaignEntity,
      Method.get,
      'api/v2/quelmarin/coupon/getUserCouponsByCampaign',
      {
        queryParameters: { ...MemberSession.memberQuery(), lan: lang, campaign_id: campaignId },
        ...listReply<CouponCampaignEntity>(
          this.view,
          () => this.view.providerCouponCampaign(),
          ({ data }) => {
            if (!data) return;
            this.view.setCoupon(data.name ?? '');
            this.view.providerCouponCampaign()?.replaceItems(data.coupons ?? []);
          },
        ),
      },
    );
  }

  /** One coupon (second version). */
  getCouponByIDV2(msisdn: string, couponId: string, code: string, lang: string): Promise<void> {
    return this._detail(
      Coupondetailv2Entity,
      'api/v2/quelmarin/coupon/getUserCouponDetail',
      {
        uid: orMember(msisdn),
        session: MemberSession.sessionKey,
        coupon_id: couponId,
        ...codeMember(code),
        lang,
      },
      (data) => {
        showOnly(this.view.providerCoupondetailv2Data(), data);
        this.view.setCode(data.code ?? '');
        this.view.setCoupon(data.couponId ?? '');
      },
    );
  }

  /**
   * Activates a coupon (second version); only a reply that says 200 with a time left shows the
   * code.
   */
  caimCodeV2(code: string, couponId: string): Promise<void> {
    return this.requestNetwork(
      ActivateCouponEntity,
      Method.get,
      'api/v2/quelmarin/coupon/activateUserCoupon',
      {
        queryParameters: { ...MemberSession.memberQuery(), code, coupon_id: couponId },
        onSuccess: (reply) => {
          const seconds = reply?.data?.expiresIn;
          if (reply?.code === 200 && givenSeconds(seconds)) this.view.showDialogActive(seconds);
          else this.view.showMessage(refusal(reply));
        },
        onError: (_code, msg) => this.view.showMessage(msg),
      },
    );
  }

  /** The card coupon (first version); `code` goes before `lang`. */
  getCouponByID(msisdn: string, couponId: string, code: string, lang: string): Promise<void> {
    return this._detail(
      CoupondetailEntity,
      CARD_COUPON_DETAIL,
      {
        msisdn: orMember(msisdn),
        session: MemberSession.sessionKey,
        c_id: couponId,
        ...codeMember(code),
        lang,
      },
      (data) => {
        showOnly(this.view.providerCouponDetail(), data);
        const couponCode = data.coupon?.code;
        this.view.setCode(couponCode === undefined ? '' : textOf(couponCode));
      },
    );
  }

  /** The same reply read for the card coupon's activation time; here `code` goes after `lang`. */
  getTransaction(msisdn: string, couponId: string, code: string, lang: string): Promise<void> {
    return this.requestNetwork(CouponTransactionEntity, Method.get, CARD_COUPON_DETAIL, {
      queryParameters: {
        msisdn: orMember(msisdn),
        session: MemberSession.sessionKey,
        c_id: couponId,
        lang,
        ...codeMember(code),
      },
      onSuccess: (reply) => {
        const date = reply?.data?.transaction?.createDate;
        if (date !== undefined) this.view.setTranctionDate(date);
      },
      onError: () => {},
    });
  }

  /** Activates a card coupon by its code, signed over the member id and the code. */
  activeCoupon(code: string): Promise<void> {
    const msisdn = MemberSession.userID;
    return this._activate('api/coupon/activateByCode', {
      msisdn,
      token: requestSignature([msisdn, code]),
      c: code,
    });
  }

  /** Activates a card coupon by its id under `msisdn`, signed over both; the reply names the code. */
  activeCouponBrand(msisdn: string, couponId: string): Promise<void> {
    return this._activate(
      'api/coupon/activateByCoupon',
      { msisdn, token: requestSignature([msisdn, couponId]), c_id: couponId },
      true,
    );
  }

  /** A detail request: only a reply that says 200 with a record is shown; a failure shows nothing more. */
  private _detail<E extends { code?: number; data?: unknown }>(
    type: ReplyType<E>,
    path: string,
    queryParameters: QueryParameters,
    show: (data: NonNullable<E['data']>) => void,
  ): Promise<void> {
    return this.requestNetwork(type, Method.get, path, {
      queryParameters,
      onSuccess: (reply) => {
        const data = reply?.data;
        if (reply?.code === 200 && data) show(data);
      },
      onError: () => {},
    });
  }

  private _activate(path: string, queryParameters: QueryParameters, takeCode = false): Promise<void> {
    return this.requestNetwork(ActiveCouponEntity, Method.get, path, {
      queryParameters,
      onSuccess: (reply) => {
        const data = reply?.data;
        const seconds = data?.remainSec;
        if (reply?.code !== 200 || !data || !givenSeconds(seconds)) {
          this.view.showMessage(refusal(reply));
          return;
        }
        if (takeCode && data.code !== undefined) this.view.setCode(data.code);
        this.view.showDialogActive(seconds);
      },
      onError: (_code, msg) => this.view.showMessage(msg),
    });
  }

  /** The special privileges; only a reply that says 200 replaces them, another shows its message. */
  getSpeicalALL(): Promise<void> {
    return this.requestNetwork(PromotionEntity, Method.get, 'api/diduruva/getPosts', {
      queryParameters: MemberSession.memberQuery(),
      ...listReply<PromotionEntity>(
        this.view,
        () => this.view.providerPromotionData(),
        (reply) => this.view.providerPromotionData()?.replaceItems(reply.data ?? []),
      ),
    });
  }

  /** One special privilege; only a reply that says 200 replaces it. */
  getSpecialByID(postId: string): Promise<void> {
    return this.requestNetwork(SpecialdetailEntity, Method.get, 'api/diduruva/getPostDetail', {
      queryParameters: { ...MemberSession.memberQuery(), post_id: postId },
      onSuccess: (reply) => {
        const holder = this.view.providerPromotionDetailData();
        if (!reply) holder?.setStateType(StateType.network);
        else if (reply.code === 200) holder?.replaceItems(reply.data ? [reply.data] : []);
      },
      onError: () => this.view.providerPromotionDetailData()?.setStateType(StateType.network),
    });
  }

  /**
   * Redeems a privilege: success for a reply that says 200, else the reply's message; a failed
   * request shows the request path's message.
   */
  redeemPromotion(postId: string): Promise<void> {
    return this.requestNetwork(RedeempromotionEntity, Method.get, 'api/diduruva/redeemPost', {
      queryParameters: { ...MemberSession.memberQuery(), post_id: postId },
      onSuccess: (reply) => {
        if (!reply) return;
        this.view.setRedeemResult(
          reply.code === 200 ? { ok: true } : { ok: false, message: reply.msg ?? '' },
        );
      },
      onError: (_code, msg) => this.view.showMessage(msg),
    });
  }
}
