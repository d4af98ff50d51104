import { memberProfileFields } from '../../login/models/auth_entity';
import { record, recordOf, resultHeader, text } from '../../generated/json/base/json_convert_base';

/** Reply of the profile requests (read, save, migrate read, migrate). */
export class UserdetailEntity extends record('UserdetailEntity', {
  ...resultHeader,
  data: recordOf('data', () => UserdetailData),
}) {}

/** The member profile; the two flags are texts compared with "0" and "1". */
export class UserdetailData extends record('UserdetailData', {
  vgUid: text('vg_uid'),
  ...memberProfileFields,
  showForcePolicy: text('show_force_policy'),
  showDiduruvaCardBanner: text('show_diduruva_card_banner'),
}) {}
