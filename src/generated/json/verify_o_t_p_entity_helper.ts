/*
 * Derives the JSON reader and writer of VerifyOTPEntity through codecOf.
 */
import { VerifyOTPEntity } from '../../login/models/verify_o_t_p_entity';
import { codecOf } from './base/json_convert_base';

export const [verifyOTPEntityFromJson, verifyOTPEntityToJson] = codecOf(VerifyOTPEntity);
