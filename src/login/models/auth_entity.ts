import { raw, record, recordOf, resultHeader, text } from '../../generated/json/base/json_convert_base';

/** Reply of the sign-in with the one-time code and of the sign-in after a profile migrate. */
export class AuthEntity extends record('AuthEntity', {
  ...resultHeader,
  data: recordOf('data', () => AuthData),
}) {}

/** The member profile keys shared by the sign-in and the profile replies. */
export const memberProfileFields = {
  img: text('img'),
  mobile: text('mobile'),
  email: text('email'),
  firstname: text('firstname'),
  lastname: text('lastname'),
  birthDate: text('birth_date'),
  gender: text('gender'),
  address: text('address'),
  province: text('province'),
  cardId: raw('card_id'),
  createDate: text('create_date'),
  modifiedDate: text('modified_date'),
  sessionKey: text('session_key'),
};

/** The signed-in member; `uid` is a text here. */
export class AuthData extends record('AuthData', { uid: text('uid'), ...memberProfileFields }) {}
