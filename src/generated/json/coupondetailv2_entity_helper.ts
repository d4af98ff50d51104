/*
 * Provides JSON conversion both ways for Coupondetailv2Entity and Coupondetailv2Data, with one
 * codecOf pair per class.
 */
import { Coupondetailv2Entity, Coupondetailv2Data } from '../../mycoupon/models/coupondetailv2_entity';
import { codecOf } from './base/json_convert_base';

export const [coupondetailv2EntityFromJson, coupondetailv2EntityToJson] = codecOf(Coupondetailv2Entity);
export const [coupondetailv2DataFromJson, coupondetailv2DataToJson] = codecOf(Coupondetailv2Data);
