/*
 * Reads a reply made of the common result header alone.
 */
import { record, resultHeader } from '../../generated/json/base/json_convert_base';

export class VerifyOTPEntity extends record('VerifyOTPEntity', resultHeader) {}
