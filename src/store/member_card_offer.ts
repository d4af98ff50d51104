import { type MembersellerData, MembersellerEntity } from '../memberseller_entity';
import { Method, type BasePagePresenter } from '../mvp/base_page_presenter';
import type { IMvpView } from '../mvp/mvps';
import type { ErrorCallback } from '../net/dio_utils';
import { MemberSession } from '../util/member_session';
import { SpUtil } from '../util/sp_util';

/** Asks for the signed-in member's card offer in `lang` through `presenter`; resolves after the callback. */
export function requestMemberCardOffer(
  presenter: BasePagePresenter<IMvpView>,
  lang: string,
  onReply: (reply: MembersellerEntity | undefined) => void,
  onError: ErrorCallback = () => {},
): Promise<void> {
  return presenter.requestNetwork(
    MembersellerEntity,
    Method.get,
    'api/v2/quelmarin/member/getMemberCardSellerInfo',
    {
      queryParameters: { uid: MemberSession.userID, lang, session: MemberSession.sessionKey },
      onSuccess: onReply,
      onError,
    },
  );
}

/** One product button of the offer page. */
export interface OfferProduct {
  name: string;
  target: string;
}

/** What the member-card offer page shows, as the offer reply left it in the preferences. */
export interface MemberCardOffer {
  img: string;
  products: OfferProduct[];
}

/** Writes the offer's picture, banner and first two products; a missing product is stored as none. */
export function storeMemberCardOffer(data: MembersellerData | undefined): void {
  const products = data?.products ?? [];
  MemberSession.storeData('mc_img', data?.img ?? '');
  MemberSession.storeData('mc_banner', data?.banner ?? '');
  MemberSession.storeData('mc_button1', products[0]?.name ?? '');
  MemberSession.storeData('mc_button1_target', products[0]?.target ?? '');
  MemberSession.storeData('mc_button2', products[1]?.name ?? '');
  MemberSession.storeData('mc_button2_target', products[1]?.target ?? '');
}

/** The stored offer; only products with both a name and a target are offered. */
export function readMemberCardOffer(): MemberCardOffer {
  const products = ([1, 2] as const)
    .map((n) => ({
      name: SpUtil.getString(`mc_button${n}`),
      target: SpUtil.getString(`mc_button${n}_target`),
    }))
    .filter((p) => p.name !== '' && p.target !== '');
  return { img: SpUtil.getString('mc_img'), products };
}

/** Whether an offer reply has anything to show: a picture or a usable product. */
export function offerHasContent(data: MembersellerData | undefined): boolean {
  if (!data) return false;
  if ((data.img ?? '') !== '') return true;
  return (data.products ?? []).slice(0, 2).some((p) => (p.name ?? '') !== '' && (p.target ?? '') !== '');
}
