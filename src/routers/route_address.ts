import { AccountPaths } from '../account/account_paths';
import { MainListPaths } from '../main/mainlist_paths';
import { MapPaths } from '../map/map_paths';
import { CouponPaths } from '../mycoupon/coupon_paths';
import { StorePaths } from '../store/store_paths';
import { decodeQueryComponent } from '../util/query_string';
import { HomePaths } from './home_paths';

/**
 * The query members a route may show in the address bar and in screen names. Every other member
 * (a session key, a code or its reference, a mobile number, a card number, an address that
 * carries them) stays in the route's in-memory path.
 */
const SHOWN_MEMBERS: Readonly<Record<string, readonly string[]>> = {
  [HomePaths.webViewPage]: ['title'],
  [MainListPaths.cardInfoPage]: ['brand'],
  [MainListPaths.acceptPolicy]: ['brand'],
  [StorePaths.memberseller]: ['type'],
  [CouponPaths.coupon]: ['id'],
  [CouponPaths.couponDetail]: ['id', 'brand'],
  [CouponPaths.couponDetailV2]: ['id'],
  [CouponPaths.specialpageDetail]: ['id'],
  [MapPaths.mapPageSearch]: ['id'],
  [AccountPaths.bankSelectPage]: ['type'],
};

/** The address a pushed path shows: the path with its harmless query members only. */
export function routeAddress(path: string): string {
  const q = path.indexOf('?');
  if (q < 0) return path;
  const bare = path.substring(0, q);
  const shown = Object.prototype.hasOwnProperty.call(SHOWN_MEMBERS, bare) ? SHOWN_MEMBERS[bare] : [];
  const kept = path
    .substring(q + 1)
    .split('&')
    .filter((pair) => shown.includes(decodeQueryComponent(pair.split('=')[0])));
  return kept.length > 0 ? `${bare}?${kept.join('&')}` : bare;
}
