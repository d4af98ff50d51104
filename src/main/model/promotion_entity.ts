/*
 * Maps the list reply of posts onto record classes. The field table of a post stands apart from
 * its class so that another record can spread the same keys. It must be declared before
 * PromotionData, which reads it at once, while the reply class reaches PromotionData through an
 * arrow function.
 */
import { html, record, recordList, resultHeader, text } from '../../generated/json/base/json_convert_base';

/** The keys of one post, shared with the privilege detail. */
export const postFields = {
  postId: text('post_id'),
  postType: text('post_type'),
  exchangePoint: text('exchange_point'),
  maxExchange: text('max_exchange'),
  campaignBinding: text('campaign_binding'),
  thumbTh: text('thumb_th'),
  thumbEn: text('thumb_en'),
  coverTh: text('cover_th'),
  coverEn: text('cover_en'),
  titleTh: text('title_th'),
  titleEn: text('title_en'),
  contentTh: html('content_th'),
  contentEn: html('content_en'),
  onlyBrands: text('only_brands'),
  onlyBirthMonth: text('only_birth_month'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  status: text('status'),
  createDate: text('create_date'),
  modifiedDate: text('modified_date'),
};

/** Reply of the posts and of the policy acceptance. */
export class PromotionEntity extends record('PromotionEntity', {
  ...resultHeader,
  data: recordList('data', () => PromotionData),
}) {}

/**
 * Adds nothing to postFields, so a key added there appears here too.
 */
export class PromotionData extends record('PromotionData', postFields) {}
