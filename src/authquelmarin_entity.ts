import { integer, record, recordOf, resultHeader, text } from './generated/json/base/json_convert_base';

/** Reply of the registration; `uid` is an integer here. */
export class AuthquelmarinEntity extends record('AuthquelmarinEntity', {
  ...resultHeader,
  data: recordOf('data', () => AuthquelmarinData),
}) {}

export class AuthquelmarinData extends record('AuthquelmarinData', {
  uid: integer('uid'),
  session: text('session'),
}) {}
