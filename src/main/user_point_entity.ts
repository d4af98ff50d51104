/*
 * Describes how the point-balance reply is decoded; `data` names its record through a function
 * because that class is declared further down.
 */
import {
  integer,
  integerList,
  pointHeader,
  record,
  recordOf,
  text,
} from '../generated/json/base/json_convert_base';

/** Reply of the point balance (header "status"/"message"). */
export class UserPointEntity extends record('UserPointEntity', {
  ...pointHeader,
  data: recordOf('data', () => UserPointData),
}) {}

/**
 * The quoted names are the keys in the reply: 'points_expire' is read into `pointsExpire`.
 */
export class UserPointData extends record('UserPointData', {
  cards: integerList('cards'),
  id: text('id'),
  points: integer('points'),
  createDate: text('create_date'),
  lastUpdate: text('last_update'),
  calcExpire: integer('calc_expire'),
  pointsExpire: integer('points_expire'),
  pointsCredit: integer('points_credit'),
}) {}
