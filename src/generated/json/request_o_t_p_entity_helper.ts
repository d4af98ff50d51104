/*
 * Gives RequestOTPEntity and RequestOTPData their JSON readers and writers, each pair from its own
 * codecOf call.
 */
import { RequestOTPEntity, RequestOTPData } from '../../login/models/request_o_t_p_entity';
import { codecOf } from './base/json_convert_base';

export const [requestOTPEntityFromJson, requestOTPEntityToJson] = codecOf(RequestOTPEntity);
export const [requestOTPDataFromJson, requestOTPDataToJson] = codecOf(RequestOTPData);
