/*
 * Exports the decoder and encoder pairs for ActivateCouponEntity and its data record, built from
 * their field tables.
 */
import { ActivateCouponEntity, ActivateCouponData } from '../../mycoupon/models/activate_coupon_entity';
import { codecOf } from './base/json_convert_base';

export const [activateCouponEntityFromJson, activateCouponEntityToJson] = codecOf(ActivateCouponEntity);
export const [activateCouponDataFromJson, activateCouponDataToJson] = codecOf(ActivateCouponData);
