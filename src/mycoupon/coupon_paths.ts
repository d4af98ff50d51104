import { encodeQueryComponent } from '../util/query_string';

/** Coupon and special-privilege paths. Pages import these; the router extends this class. */
export class CouponPaths {
  static readonly couponDetail = '/coupon/detail';
  static readonly couponDetailV2 = '/coupon/detailv2';
  static readonly coupon = '/coupon';
  static readonly specialpage = '/specialpage';
  static readonly specialpageDetail = '/specialpage/detail';
  static readonly activeship = '/specialpage/active';

  /** The privilege detail of a post id, encoded. */
  static withPost(postId: string): string {
    return `${CouponPaths.specialpageDetail}?id=${encodeQueryComponent(postId)}`;
  }
}
