import { useState } from 'react';

import { textOf } from '../../generated/json/base/json_convert_base';
import { BaseListProvider } from '../../provider/base_list_provider';
import { useListenable } from '../../util/change_notifier';
import type { CoupondetailData } from '../models/coupondetail_entity';
import { CouponDetailCard, CouponDetailFrame } from '../widgets/coupon_detail_card';
import { useCouponDetail, useRedeem } from './use_my_coupon_presenter';

export interface MyCouponDetailProps {
  id: string;
  /** The card number the coupon is loaded and activated under; "" for the member's own. */
  msisdn: string;
  code: string;
}

/**
 * A coupon of a member card. For 15 minutes after an activation the code can be shown again;
 * after that the coupon shows as redeemed, with the activation time.
 */
export function MyCouponDetail({ id, msisdn, code }: MyCouponDetailProps) {
  const [holder] = useState(() => new BaseListProvider<CoupondetailData>());
  useListenable(holder);
  const { presenter, couponCode, redeemWindow } = useCouponDetail(
    true,
    { providerCouponDetail: () => holder },
    (p, lang) => {
      // Both at once; their replies may come in either order.
      void p.getCouponByID(msisdn, id, code, lang);
      void p.getTransaction(msisdn, id, code, lang);
    },
  );
  const redeem = useRedeem(() =>
    msisdn === ''
      ? presenter.current?.activeCoupon(couponCode.current)
      : presenter.current?.activeCouponBrand(msisdn, id),
  );

  const item = holder.list[0];
  const activated = item?.transaction !== undefined;
  const subtitle = item?.coupon?.subtitle;
  return (
    <CouponDetailFrame testID="coupon_detail">
      {item ? (
        <CouponDetailCard
          cover={item.coupon?.coverImg}
          logo={item.brandPic}
          title={item.coupon?.title}
          subtitle={subtitle === undefined ? undefined : textOf(subtitle)}
          description={item.coupon?.description}
          canRedeem={!activated || redeemWindow.open}
          redeemedDate={redeemWindow.date}
          onRedeem={redeem}
        />
      ) : null}
    </CouponDetailFrame>
  );
}
