/*
 * Turns the three card info classes into JSON reader and writer pairs, codecOf returning the
 * reader first and the writer second.
 */
import { CardinfoEntity, CardinfoData, CardinfoDataCoupon } from '../../main/model/cardinfo_entity';
import { codecOf } from './base/json_convert_base';

export const [cardinfoEntityFromJson, cardinfoEntityToJson] = codecOf(CardinfoEntity);
export const [cardinfoDataFromJson, cardinfoDataToJson] = codecOf(CardinfoData);
export const [cardinfoDataCouponFromJson, cardinfoDataCouponToJson] = codecOf(CardinfoDataCoupon);
