/*
 * Provides JSON conversion both ways for CoupondetailEntity, CoupondetailData and
 * CoupondetailDataCoupon, where every reader and writer pair comes from a single codecOf call.
 */
import {
  CoupondetailEntity,
  CoupondetailData,
  CoupondetailDataCoupon,
} from '../../mycoupon/models/coupondetail_entity';
import { codecOf } from './base/json_convert_base';

export const [coupondetailEntityFromJson, coupondetailEntityToJson] = codecOf(CoupondetailEntity);
export const [coupondetailDataFromJson, coupondetailDataToJson] = codecOf(CoupondetailData);
export const [coupondetailDataCouponFromJson, coupondetailDataCouponToJson] = codecOf(CoupondetailDataCoupon);
