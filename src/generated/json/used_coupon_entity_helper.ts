/*
 * Makes JSON reader and writer pairs for the used coupon reply, its data and its transactions, one
 * codecOf call serving each class.
 */
import {
  UsedCouponEntity,
  UsedCouponData,
  UsedCouponDataTransactions,
} from '../../mycoupon/models/used_coupon_entity';
import { codecOf } from './base/json_convert_base';

export const [usedCouponEntityFromJson, usedCouponEntityToJson] = codecOf(UsedCouponEntity);
export const [usedCouponDataFromJson, usedCouponDataToJson] = codecOf(UsedCouponData);
export const [usedCouponDataTransactionsFromJson, usedCouponDataTransactionsToJson] =
  codecOf(UsedCouponDataTransactions);
