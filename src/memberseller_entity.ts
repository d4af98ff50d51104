/*
 * Describes the reply of an offer as typed records: the common result fields and, under data, two
 * texts and a list of named buttons with their targets.
 */
import { record, recordList, recordOf, resultHeader, text } from './generated/json/base/json_convert_base';

/** Reply of the member-card offer. */
export class MembersellerEntity extends record('MembersellerEntity', {
  ...resultHeader,
  data: recordOf('data', () => MembersellerData),
}) {}

/**
 * Named above inside a function, so it is looked up only when needed, after this class exists.
 */
export class MembersellerData extends record('MembersellerData', {
  img: text('img'),
  banner: text('banner'),
  products: recordList('products', () => MembersellerDataProducts),
}) {}

/** One button of the offer. */
export class MembersellerDataProducts extends record('MembersellerDataProducts', {
  name: text('name'),
  target: text('target'),
}) {}
