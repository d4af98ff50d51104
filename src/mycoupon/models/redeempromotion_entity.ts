import { record, resultHeader } from '../../generated/json/base/json_convert_base';

/** Reply of a privilege redemption: the header only. */
export class RedeempromotionEntity extends record('RedeempromotionEntity', resultHeader) {}
