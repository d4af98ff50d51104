/*
 * Makes JSON reader and writer pairs for the coupon transaction reply, its data and a transaction,
 * with codecOf handing back the reader before the writer in each pair.
 */
import {
  CouponTransactionEntity,
  CouponTransactionData,
  CouponTransactionDataTransaction,
} from '../../mycoupon/models/coupon_transaction_entity';
import { codecOf } from './base/json_convert_base';

export const [couponTransactionEntityFromJson, couponTransactionEntityToJson] =
  codecOf(CouponTransactionEntity);
export const [couponTransactionDataFromJson, couponTransactionDataToJson] = codecOf(CouponTransactionData);
export const [couponTransactionDataTransactionFromJson, couponTransactionDataTransactionToJson] = codecOf(
  CouponTransactionDataTransaction,
);
