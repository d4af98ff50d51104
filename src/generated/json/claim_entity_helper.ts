/*
 * Derives the JSON reader and writer of ClaimEntity through codecOf.
 */
import { ClaimEntity } from '../../setting_new/models/claim_entity';
import { codecOf } from './base/json_convert_base';

export const [claimEntityFromJson, claimEntityToJson] = codecOf(ClaimEntity);
