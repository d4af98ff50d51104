/*
 * Gives MembersellerEntity, MembersellerData and MembersellerDataProducts a JSON reader and writer
 * each, the two halves of a pair coming from the same codecOf call.
 */
import { MembersellerEntity, MembersellerData, MembersellerDataProducts } from '../../memberseller_entity';
import { codecOf } from './base/json_convert_base';

export const [membersellerEntityFromJson, membersellerEntityToJson] = codecOf(MembersellerEntity);
export const [membersellerDataFromJson, membersellerDataToJson] = codecOf(MembersellerData);
export const [membersellerDataProductsFromJson, membersellerDataProductsToJson] =
  codecOf(MembersellerDataProducts);
