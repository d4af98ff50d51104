/*
 * Declares a reply record made of the shared header fields alone, with no `data` field.
 */
import { record, resultHeader } from '../../generated/json/base/json_convert_base';

export class NewUserEntity extends record('NewUserEntity', resultHeader) {}
