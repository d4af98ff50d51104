'use strict';
// Coupons: campaigns and their coupons, the coupon detail and its activation, the card coupons of
// the member card and their activation, used coupons, and redeem codes.
//
// Member 1000001 (../members.js):
//   campaign C100: coupon 9001 to use, 9002 already redeemed, 9003 whose activation is refused,
//                  9004 expired without being used
//   campaign C200: 24 coupons (more than one screen)
//   campaign C300: one coupon, the campaign without an expiry date
//   campaign C400: the coupons that redeem codes bring; shown once it has one
//   card 70012345678: card coupon 501 (never activated) and 502 (activated long ago)
// Redeem codes "WELCOME100" and "FREEDRINK" succeed once each; any other code is invalid.
// An activation keeps its code valid for 15 minutes; activating again within them answers the
// seconds left. Activations and claims are remembered for the life of the state.

const { signatureMatches } = require('../signature');
const { pictureRoutes } = require('../pictures');
const { ok, fails, sessionEnded, refused, sessionMember, mediaBase, localTime } = require('../replies');
const { largeRows, rowsOf } = require('../large_lists');

/**
 * In seconds, while activation times are kept in milliseconds; activate divides by 1000 before it
 * compares the two.
 */
const WINDOW_SEC = 900;
/**
 * Shared by the data of coupon 9003 and the check in activateCoupon, so the refused coupon and its
 * refusal can't drift apart.
 */
const REFUSED_CODE = 'WELC-9003';

/**
 * 404 and 409 here are codes inside the reply envelope; these helpers set no HTTP status, unlike
 * `refused`.
 */
const notFound = (msg) => fails(404, msg);
const alreadyUsed = () => fails(409, 'coupon already used');

/**
 * Keys are the file names that campaigns and coupons give as thumb, cover or logo. Each key
 * becomes a route under media/coupon/, so a picture newly named in that data needs an entry here
 * as well.
 */
const PICTURES = {
  'campaign-welcome.svg': ['#c62828', 'WELCOME'],
  'campaign-noodle.svg': ['#1565c0', 'NOODLE LOVERS'],
  'campaign-birthday.svg': ['#ad1457', 'BIRTHDAY'],
  'campaign-code.svg': ['#4527a0', 'REDEEM CODE'],
  'cover-discount.svg': ['#d84315', '100 BAHT OFF'],
  'cover-drink.svg': ['#00695c', 'FREE DRINK'],
  'cover-noodle.svg': ['#0d47a1', 'NOODLE'],
  'cover-cake.svg': ['#6a1b9a', 'BIRTHDAY CAKE'],
  'logo-kin.svg': ['#8e0000', 'KIN'],
  'logo-noodle.svg': ['#0d47a1', 'NOODLE'],
};

// --- data -----------------------------------------------------------------------------------

const CAMPAIGNS = [
  {
    id: 'C100',
    th: 'คูปองต้อนรับสมาชิกใหม่',
    en: 'Welcome coupons',
    thumb: 'campaign-welcome.svg',
    expired_date: '2027-03-31',
  },
  {
    id: 'C200',
    th: 'คนรักก๋วยเตี๋ยว',
    en: 'Noodle lovers',
    thumb: 'campaign-noodle.svg',
    expired_date: '2027-06-30',
  },
  { id: 'C300', th: 'เดือนเกิด', en: 'Birthday month', thumb: 'campaign-birthday.svg' },
  {
    id: 'C400',
    th: 'คูปองจากรหัส',
    en: 'Redeem code coupons',
    thumb: 'campaign-code.svg',
    expired_date: '2027-12-31',
  },
];

/**
 * The caller picks `place` in the same language as `en`; nothing here translates it.
 */
const conditions = (en, place) =>
  en
    ? `<p>Show the code to the staff before paying at ${place}.</p><ul><li>One coupon per bill</li><li>Not valid with other promotions</li></ul>`
    : `<p>แสดงรหัสกับพนักงานก่อนชำระเงินที่ร้าน${place}</p><ul><li>ใช้ได้ 1 คูปองต่อ 1 บิล</li><li>ไม่สามารถใช้ร่วมกับโปรโมชั่นอื่น</li></ul>`;

/**
 * The spread comes last, so a given field beats its default, even when it is null: coupon 9201
 * passes `expired_date: null` and so has no expiry instead of 2027-03-31.
 */
function coupon(fields) {
  return {
    master_code: null,
    create_date: '2026-01-01 00:00:00',
    expired_date: '2027-03-31',
    is_redeemed: 0,
    redeemed_date: null,
    ...fields,
  };
}

/**
 * These records are shared by every partition and must stay unchanged: what a member does is kept
 * in the state and laid over them by couponRecord. The generated C200 coupons run from 9101 with
 * code NDL-0001 (i = 0) to 9124 with NDL-0024 (i = 23).
 */
const COUPONS = [
  coupon({
    coupon_id: '9001',
    campaign: 'C100',
    code: 'WELC-9001',
    th: ['ส่วนลด 100 บาท', 'เมื่อทานครบ 500 บาท'],
    en: ['100 baht off', 'With a bill of 500 baht or more'],
    cover: 'cover-discount.svg',
    logo: 'logo-kin.svg',
  }),
  coupon({
    coupon_id: '9002',
    campaign: 'C100',
    code: 'WELC-9002',
    th: ['เครื่องดื่มฟรี 1 แก้ว', 'ชาไทยหรือกาแฟเย็น'],
    en: ['One free drink', 'Thai tea or iced coffee'],
    cover: 'cover-drink.svg',
    logo: 'logo-kin.svg',
    is_redeemed: 1,
    redeemed_date: '2026-10-05 18:22:10',
  }),
  coupon({
    coupon_id: '9003',
    campaign: 'C100',
    code: REFUSED_CODE,
    th: ['ของหวานฟรี', 'เฉพาะสาขาที่ร่วมรายการ'],
    en: ['Free dessert', 'At participating branches'],
    cover: 'cover-cake.svg',
    logo: 'logo-kin.svg',
  }),
  coupon({
    coupon_id: '9004',
    campaign: 'C100',
    code: 'WELC-9004',
    th: ['ส่วนลด 50 บาท', 'หมดอายุแล้ว'],
    en: ['50 baht off', 'Expired'],
    cover: 'cover-discount.svg',
    logo: 'logo-kin.svg',
    expired_date: '2026-09-30',
  }),
  ...Array.from({ length: 24 }, (_, i) =>
    coupon({
      coupon_id: String(9101 + i),
      campaign: 'C200',
      code: `NDL-${String(i + 1).padStart(4, '0')}`,
      th: [`ก๋วยเตี๋ยวชามที่ ${i + 1} ลด 20 บาท`, 'ทุกสาขา'],
      en: [`Bowl ${i + 1}: 20 baht off`, 'At every branch'],
      cover: 'cover-noodle.svg',
      logo: 'logo-noodle.svg',
      expired_date: '2027-06-30',
    }),
  ),
  coupon({
    coupon_id: '9201',
    campaign: 'C300',
    code: 'BDAY-9201',
    th: ['เค้กวันเกิดฟรี', 'ในเดือนเกิดของคุณ'],
    en: ['Free birthday cake', 'In your birthday month'],
    cover: 'cover-cake.svg',
    logo: 'logo-kin.svg',
    expired_date: null,
  }),
];

/** Coupons that a redeem code brings, into campaign C400. */
const REDEEM_CODES = {
  WELCOME100: coupon({
    coupon_id: '9301',
    campaign: 'C400',
    code: 'CODE-9301',
    th: ['ส่วนลด 100 บาท จากรหัส', 'ใช้ได้ทุกสาขา'],
    en: ['100 baht off (code)', 'At every branch'],
    cover: 'cover-discount.svg',
    logo: 'logo-kin.svg',
    expired_date: '2027-12-31',
  }),
  FREEDRINK: coupon({
    coupon_id: '9302',
    campaign: 'C400',
    code: 'CODE-9302',
    th: ['เครื่องดื่มฟรี จากรหัส', 'ใช้ได้ทุกสาขา'],
    en: ['Free drink (code)', 'At every branch'],
    cover: 'cover-drink.svg',
    logo: 'logo-kin.svg',
    expired_date: '2027-12-31',
  }),
};

/** The coupons of a member card, by `c_id`; pictures from the member home's media. */
const CARD_COUPONS = {
  501: {
    mid: '70012345678',
    code: 'KIN501',
    th: ['ส่วนลด 50 บาท', 'สำหรับสมาชิกบัตรคินเฮาส์'],
    en: ['50 baht off', 'For Kin House card members'],
    cover: 'coupon-1.svg',
    activated: null,
  },
  502: {
    mid: '70012345678',
    code: 'KIN502',
    th: ['เครื่องดื่มฟรี 1 แก้ว', 'สำหรับสมาชิกบัตรคินเฮาส์'],
    en: ['One free drink', 'For Kin House card members'],
    cover: 'coupon-2.svg',
    activated: '2026-11-02 12:00:00',
  },
};
/**
 * Plays two parts: the member whose session cardCouponDetail demands, and the id that cardCoupon
 * accepts in place of a card number.
 */
const CARD_OWNER = '1000001';

// --- state ----------------------------------------------------------------------------------

function couponState(state) {
  // Covers a state that init has not prepared; otherwise the existing record is returned, so that
  // all handlers change the same maps.
  if (!state.coupon) state.coupon = freshState();
  return state.coupon;
}

/**
 * Builds new containers on each call, so two partitions never share activations or claims.
 */
function freshState() {
  // activations: "uid:coupon_id" -> ms; cardActivations: c_id -> ms; claimed: redeem codes used.
  return { activations: new Map(), cardActivations: new Map(), claimed: new Set() };
}

/** The member's coupons: those of the campaigns and those that redeem codes brought. */
function couponsOf(ctx, uid) {
  // The stock coupons belong to this one member; another signed-in member gets empty lists, and
  // "coupon not found" for a single coupon.
  if (uid !== '1000001') return [];
  // `claim` adds nothing but keys of REDEEM_CODES, so each lookup here finds a coupon.
  const claimed = [...couponState(ctx.state).claimed].map((c) => REDEEM_CODES[c]);
  return [...COUPONS, ...claimed];
}

/** When the coupon was activated (ms), or undefined. */
const activatedAt = (ctx, uid, id) => couponState(ctx.state).activations.get(`${uid}:${id}`);

/**
 * Merges the stock coupon with the member's own activation, which wins. Coupon 9001 is stored with
 * is_redeemed 0, yet reports 1 and the activation time as soon as it is activated, while its 15
 * minutes are still running.
 */
function couponRecord(ctx, uid, c, en) {
  const base = mediaBase(ctx, 'coupon');
  const at = activatedAt(ctx, uid, c.coupon_id);
  // Both language entries are pairs in the order title, subtitle.
  const [title, subtitle] = en ? c.en : c.th;
  return {
    coupon_id: c.coupon_id,
    code: c.code,
    master_code: c.master_code,
    title,
    subtitle,
    description: conditions(en, en ? 'Kin House' : 'คินเฮาส์'),
    cover: base + c.cover,
    logo: base + c.logo,
    create_date: c.create_date,
    expired_date: c.expired_date,
    is_redeemed: at !== undefined ? 1 : c.is_redeemed,
    redeemed_date: at !== undefined ? localTime(at) : c.redeemed_date,
  };
}

// --- handlers -------------------------------------------------------------------------------

function userCampaigns(ctx) {
  // Yields null unless the session belongs to the very `uid` asked for, so one member's session
  // can't read another's coupons.
  const member = sessionMember(ctx, ctx.query.uid);
  if (!member) return sessionEnded();
  const en = ctx.query.lang === 'en';
  // Campaigns are shown by way of the coupons owned: C400 stays hidden until a claimed code puts a
  // coupon into it.
  const owned = couponsOf(ctx, member.uid);
  const base = mediaBase(ctx, 'coupon');
  const many = largeRows(ctx.state, 'campaigns');
  // 0 means the switch is off and falls through to the real campaigns. Made-up rows borrow the
  // pictures in turn: with four campaigns, row 5 takes that of index 1, C200.
  const campaigns = many
    ? rowsOf(many, (i) => ({
        campaign_id: `L${i}`,
        title: `Campaign ${i}`,
        thumb: base + CAMPAIGNS[i % CAMPAIGNS.length].thumb,
        expired_date: '2027-12-31',
      }))
    : CAMPAIGNS.filter((c) => owned.some((k) => k.campaign === c.id)).map((c) => ({
        campaign_id: c.id,
        title: en ? c.en : c.th,
        thumb: base + c.thumb,
        expired_date: c.expired_date ?? null,
      }));
  return ok({ uid: member.uid, campaigns });
}

function couponsByCampaign(ctx) {
  const member = sessionMember(ctx, ctx.query.uid);
  if (!member) return sessionEnded();
  // Separate from the campaigns switch read below: either can be on without the other.
  const many = largeRows(ctx.state, 'coupons');
  // A made-up campaign of the large-list switch shows the coupons of the first one.
  const id =
    largeRows(ctx.state, 'campaigns') && /^L\d+$/.test(ctx.query.campaign_id)
      ? 'C100'
      : ctx.query.campaign_id;
  const campaign = CAMPAIGNS.find((c) => c.id === id);
  if (!campaign) return notFound('campaign not found');
  // This request names the language `lan`.
  const en = ctx.query.lan === 'en';
  // May be empty for a campaign that exists, which is a success with no coupons and not a 404.
  const own = couponsOf(ctx, member.uid).filter((c) => c.campaign === campaign.id);
  // The length check keeps `i % own.length` from becoming NaN, which would hand couponRecord an
  // undefined coupon. Repeated rows get ids of their own but keep the code of their source: with
  // the four coupons of C100, row 5 is a copy of 9002 with the id L5.
  const coupons =
    many && own.length > 0
      ? rowsOf(many, (i) => ({
          ...couponRecord(ctx, member.uid, own[i % own.length], en),
          coupon_id: `L${i}`,
        }))
      : own.map((c) => couponRecord(ctx, member.uid, c, en));
  return ok({ uid: member.uid, name: en ? campaign.en : campaign.th, coupons });
}

function couponDetail(ctx) {
  const member = sessionMember(ctx, ctx.query.uid);
  if (!member) return sessionEnded();
  // Searching the member's own coupons makes someone else's coupon look the same as one that does
  // not exist.
  const c = couponsOf(ctx, member.uid).find((k) => k.coupon_id === ctx.query.coupon_id);
  // The code is optional here but must match when sent; activateCoupon insists on it.
  if (!c || (ctx.query.code !== undefined && ctx.query.code !== c.code)) return notFound('coupon not found');
  return ok({ uid: member.uid, ...couponRecord(ctx, member.uid, c, ctx.query.lang === 'en') });
}

/**
 * Activates `key` of `activations` unless it was used before: the seconds its code stays valid, those
 * left of an earlier activation, or 0 once that window is over (the coupon counts as used).
 */
function activate(activations, key, usedBefore) {
  // The first activation time is kept and a repeat does not renew it, so asking again can't
  // stretch the window.
  const at = activations.get(key);
  // Part seconds are rounded down: 100.9 s after activation counts as 100 and leaves 800. From 900
  // s on the result stays at 0 instead of going negative.
  if (at !== undefined) return Math.max(0, WINDOW_SEC - Math.floor((Date.now() - at) / 1000));
  // Leaves the map untouched, so a coupon that was used before any request gets no activation time
  // and keeps its stock redemption date.
  if (usedBefore) return 0;
  activations.set(key, Date.now());
  return WINDOW_SEC;
}

function activateCoupon(ctx) {
  const member = sessionMember(ctx, ctx.query.uid);
  if (!member) return sessionEnded();
  const c = couponsOf(ctx, member.uid).find((k) => k.coupon_id === ctx.query.coupon_id);
  if (!c || ctx.query.code !== c.code) return notFound('coupon not found');
  // Comes before the activations are touched, so coupon 9003 stays unused however often it is
  // tried. The refusal still carries `expires_in`, which `fails` could not do as it sends null
  // data.
  if (c.code === REFUSED_CODE) {
    return { body: { code: 400, msg: 'คูปองนี้ไม่สามารถใช้ได้ในขณะนี้', data: { expires_in: WINDOW_SEC } } };
  }
  const activations = couponState(ctx.state).activations;
  // Must have the same form as the key in activatedAt, or couponRecord would not see the
  // activation.
  const key = `${member.uid}:${c.coupon_id}`;
  // Has to be read before `activate`, which adds the key; afterwards a first activation would look
  // like a repeated one.
  const again = activations.has(key);
  const left = activate(activations, key, c.is_redeemed === 1);
  // Zero stands for both cases, a coupon used earlier (9002) and one whose window has run out.
  if (left === 0) return alreadyUsed();
  // A repeated activation answers without the code's prefix and suffix.
  if (again) return ok({ uid: member.uid, code: c.code, expires_in: left });
  return ok({ uid: member.uid, code: c.code, code_prefix: '', code_suffix: '', expires_in: left });
}

/** The card coupon `id` as `msisdn` may see it: the card owner's id or the card's number. */
function cardCoupon(msisdn, id) {
  // Query values are text, and so are object keys at run time, so c_id "501" finds the entry
  // written as 501.
  const c = CARD_COUPONS[id];
  if (!c) return null;
  return msisdn === CARD_OWNER || msisdn === c.mid ? c : null;
}

function cardActivation(ctx, id) {
  const at = couponState(ctx.state).cardActivations.get(id);
  if (at !== undefined) return localTime(at);
  return CARD_COUPONS[id]?.activated ?? null;
}

function cardCouponDetail(ctx) {
  const { msisdn, c_id: id, code } = ctx.query;
  // The owner's session is required whichever `msisdn` is sent; the card number only decides in
  // cardCoupon whether the coupon may be seen.
  if (!sessionMember(ctx, CARD_OWNER)) return sessionEnded();
  const c = cardCoupon(msisdn, id);
  if (!c || (code !== undefined && code !== c.code)) return notFound('coupon not found');
  const en = ctx.query.lang === 'en';
  const [title, subtitle] = en ? c.en : c.th;
  // Null until the first activation, and the reply then has a null `transaction`.
  const activated = cardActivation(ctx, id);
  // Card pictures come from the `main` media folder, not from the `coupon` folder whose routes are
  // made here.
  return ok({
    coupon: {
      c_id: id,
      brand: 'KIN',
      title,
      subtitle,
      description: conditions(en, en ? 'Kin House' : 'คินเฮาส์'),
      cover_img: mediaBase(ctx, 'main') + c.cover,
      code: c.code,
    },
    transaction: activated === null ? null : { c_id: id, msisdn, code: c.code, create_date: activated },
    brand_name: en ? 'Kin House' : 'คินเฮาส์',
    brand_pic: mediaBase(ctx, 'main') + 'brand-kin.svg',
  });
}

/** Activates a card coupon: the code stays valid 15 minutes; later it counts as used. */
const activateCard = (ctx, id) =>
  activate(couponState(ctx.state).cardActivations, id, CARD_COUPONS[id].activated !== null);

function activateByCode(ctx) {
  // In this request `c` is the coupon's code, where activateByCoupon sends the id as `c_id`.
  const { msisdn, token, c: code } = ctx.query;
  // No session is looked up in the two card activations; the signature over the number and the
  // code takes its place.
  if (!signatureMatches(ctx, [msisdn, code], token)) return refused('invalid token');
  // Turns the code back into the id, because activations are stored by id. KIN501 activated here
  // and then 501 through activateByCoupon therefore share one window.
  const id = Object.keys(CARD_COUPONS).find((k) => CARD_COUPONS[k].code === code);
  // Both checks must pass before activateCard, which reads the coupon's entry without testing that
  // it exists.
  if (id === undefined || !cardCoupon(msisdn, id)) return notFound('coupon not found');
  const left = activateCard(ctx, id);
  if (left === 0) return alreadyUsed();
  return ok({ prefix: '', suffix: '', code, remain_sec: left });
}

function activateByCoupon(ctx) {
  const { msisdn, token, c_id: id } = ctx.query;
  if (!signatureMatches(ctx, [msisdn, id], token)) return refused('invalid token');
  const c = cardCoupon(msisdn, id);
  // Also the answer when the coupon exists but `msisdn` is neither the owner's id nor the card's
  // number.
  if (!c) return notFound('coupon not found');
  const left = activateCard(ctx, id);
  if (left === 0) return alreadyUsed();
  // The code shown ends in the last four characters of the number sent: 70012345678 gives
  // KIN501-5678, and the owner's id 1000001 gives KIN501-0001.
  return ok({ prefix: '', suffix: '', code: `${c.code}-${msisdn.slice(-4)}`, remain_sec: left });
}

function usedCoupons(ctx) {
  const member = sessionMember(ctx, ctx.query.uid);
  if (!member) return sessionEnded();
  const en = ctx.query.lang === 'en';
  // Keeps just "yyyy-MM-dd", the form of `expired_date`, so comparing the strings compares the
  // dates. A coupon still counts as valid on its last day: 9004, with 2026-09-30, is listed from
  // 2026-10-01 on.
  const today = localTime(Date.now()).slice(0, 10);
  // Records are built before the filter so that fresh activations count as used. Coupons that
  // merely expired are listed too, with a null redeemed_date to tell them apart.
  const used = couponsOf(ctx, member.uid)
    .map((c) => couponRecord(ctx, member.uid, c, en))
    .filter((c) => c.is_redeemed === 1 || (c.expired_date !== null && c.expired_date < today))
    .map((c) => ({
      coupon_id: c.coupon_id,
      code: c.code,
      master_code: c.master_code,
      title: c.title,
      subtitle: c.subtitle,
      description: c.description,
      cover: c.cover,
      logo: c.logo,
      redeemed_date: c.is_redeemed === 1 ? c.redeemed_date : null,
    }));
  // An offset in rows, not a page number: index 20 with num 20 skips the first 20 coupons. Text
  // that is no number falls back to 0.
  const index = Number.parseInt(ctx.query.index ?? '0', 10) || 0;
  // Zero falls back to 20 as well, so a request can't ask for an empty page this way.
  const num = Number.parseInt(ctx.query.num ?? '20', 10) || 20;
  return ok({ uid: member.uid, transactions: used.slice(index, index + num) });
}

function claim(ctx) {
  const member = sessionMember(ctx, ctx.query.uid);
  if (!member) return sessionEnded();
  const code = ctx.query.code ?? '';
  // Belongs to the whole partition and is the live set, so the `add` below is seen by couponsOf at
  // once. The own-property test that follows keeps inherited names such as "toString" from passing
  // as codes.
  const claimed = couponState(ctx.state).claimed;
  if (
    !Object.prototype.hasOwnProperty.call(REDEEM_CODES, code) ||
    claimed.has(code) ||
    member.uid !== '1000001'
  ) {
    // An unknown code, a repeated one and another member's attempt get the same answer. Its data
    // is an empty array, as in the success reply, where `fails` would send null.
    return { body: { code: 400, msg: 'invalid code', data: [] } };
  }
  // This alone delivers the coupon: after WELCOME100, couponsOf includes 9301 and campaign C400
  // appears in the list.
  claimed.add(code);
  return ok([]);
}

module.exports = {
  init: (state) => {
    // Replaces the whole record, so earlier activations and claims are gone and each redeem code
    // works once more.
    state.coupon = freshState();
  },
  routes: [
    { method: 'GET', path: 'api/v2/quelmarin/coupon/getUserCampaigns', handler: userCampaigns },
    { method: 'GET', path: 'api/v2/quelmarin/coupon/getUserCouponsByCampaign', handler: couponsByCampaign },
    { method: 'GET', path: 'api/v2/quelmarin/coupon/getUserCouponDetail', handler: couponDetail },
    { method: 'GET', path: 'api/v2/quelmarin/coupon/activateUserCoupon', handler: activateCoupon },
    { method: 'GET', path: 'api/v2/quelmarin/coupon/getUserUsedCoupons', handler: usedCoupons },
    { method: 'GET', path: 'api/coupon/getCouponDetail', handler: cardCouponDetail },
    { method: 'GET', path: 'api/coupon/activateByCode', handler: activateByCode },
    { method: 'GET', path: 'api/coupon/activateByCoupon', handler: activateByCoupon },
    { method: 'GET', path: 'api/redeem/claim', handler: claim },
    ...pictureRoutes('media/coupon/', PICTURES),
  ],
};
