/*
 * Exports the decoder and encoder pairs for ActiveCouponEntity and its data record, built from
 * their field tables.
 */
import { ActiveCouponEntity, ActiveCouponData } from '../../mycoupon/models/active_coupon_entity';
import { codecOf } from './base/json_convert_base';

export const [activeCouponEntityFromJson, activeCouponEntityToJson] = codecOf(ActiveCouponEntity);
export const [activeCouponDataFromJson, activeCouponDataToJson] = codecOf(ActiveCouponData);
