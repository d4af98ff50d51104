/*
 * Defines a reply record made of the shared header fields alone.
 */
import { record, resultHeader } from '../../generated/json/base/json_convert_base';

export class ClaimEntity extends record('ClaimEntity', resultHeader) {}
