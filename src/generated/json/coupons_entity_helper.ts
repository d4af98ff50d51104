/*
 * Derives the JSON reader and writer pairs of CouponsEntity and CouponsData through codecOf.
 */
import { CouponsEntity, CouponsData } from '../../mycoupon/models/coupons_entity';
import { codecOf } from './base/json_convert_base';

export const [couponsEntityFromJson, couponsEntityToJson] = codecOf(CouponsEntity);
export const [couponsDataFromJson, couponsDataToJson] = codecOf(CouponsData);
