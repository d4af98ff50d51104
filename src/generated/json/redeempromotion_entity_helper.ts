/*
 * Derives the JSON reader and writer of RedeempromotionEntity by one codecOf call.
 */
import { RedeempromotionEntity } from '../../mycoupon/models/redeempromotion_entity';
import { codecOf } from './base/json_convert_base';

export const [redeempromotionEntityFromJson, redeempromotionEntityToJson] = codecOf(RedeempromotionEntity);
