/*
 * Shows one coupon from the v2 service and lets the member redeem it at full screen brightness.
 * The load fills the holder, whose change redraws the card, and stores the code and coupon id in
 * references. Redeeming reads both references only after the question is confirmed, so it sends
 * what was loaded.
 */
import { useRef, useState } from 'react';

import { useMaxBrightness } from '../../platform/brightness';
import { BaseListProvider } from '../../provider/base_list_provider';
import { useListenable } from '../../util/change_notifier';
import type { Coupondetailv2Data } from '../models/coupondetailv2_entity';
import { CouponDetailCard, CouponDetailFrame } from '../widgets/coupon_detail_card';
import { useCouponDetail, useRedeem } from './use_my_coupon_presenter';

export interface MyCouponV2DetailProps {
  id: string;
  /**
   * Used for the load only; the activation does not send it.
   */
  msisdn: string;
  code: string;
}

/** One coupon of the member: redeem asks first, activates, then shows the code as a barcode. */
export function MyCouponV2Detail({ id, msisdn, code }: MyCouponV2DetailProps) {
  const [holder] = useState(() => new BaseListProvider<Coupondetailv2Data>());
  useListenable(holder);
  // The loaded record's id, which the activation uses with its code (not the route's).
  const couponId = useRef('');
  // The window starts closed, so a coupon loaded as redeemed offers no button unless a transaction
  // date opens it.
  const { presenter, couponCode, redeemWindow } = useCouponDetail(
    false,
    {
      setCoupon: (c) => {
        couponId.current = c;
      },
      providerCoupondetailv2Data: () => holder,
    },
    (p, lang) => void p.getCouponByIDV2(msisdn, id, code, lang),
  );
  useMaxBrightness();
  const redeem = useRedeem(() => presenter.current?.caimCodeV2(couponCode.current, couponId.current));

  const item = holder.list[0];
  // Only the number 1 counts as redeemed; a missing flag leaves the coupon usable.
  const redeemed = item?.isRedeemed === 1;
  return (
    <CouponDetailFrame testID="coupon_detail_v2">
      {item ? (
        <CouponDetailCard
          cover={item.cover}
          logo={item.logo}
          title={item.title}
          subtitle={item.subtitle}
          description={item.description}
          grey={redeemed}
          canRedeem={!redeemed || redeemWindow.open}
          redeemedDate={item.redeemedDate}
          onRedeem={redeem}
        />
      ) : null}
    </CouponDetailFrame>
  );
}
