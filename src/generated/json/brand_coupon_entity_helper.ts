/*
 * Builds matching JSON reader and writer functions for the brand coupon reply, its data and the
 * coupon inside, each pair from one codecOf call.
 */
import {
  BrandCouponEntity,
  BrandCouponData,
  BrandCouponDataCoupon,
} from '../../mycoupon/models/brand_coupon_entity';
import { codecOf } from './base/json_convert_base';

export const [brandCouponEntityFromJson, brandCouponEntityToJson] = codecOf(BrandCouponEntity);
export const [brandCouponDataFromJson, brandCouponDataToJson] = codecOf(BrandCouponData);
export const [brandCouponDataCouponFromJson, brandCouponDataCouponToJson] = codecOf(BrandCouponDataCoupon);
