'use strict';
// Member home, card, consent and points: profile, flags, posts, cards, balance, pop-ups, the
// member-card offer, card detail, the consent text and consent, and the point history.
//
// Members (../members.js): 1000001 has two cards (one expired), two pop-ups and 25 point rows;
// 1000002 has one card that asks for renewal; others have no cards and no rows.
// Consent is remembered per member for the life of the state. Posts and balances: ../privileges.js.

const { signatureMatches } = require('../signature');
const members = require('../members');
const { pictureRoutes } = require('../pictures');
const { POSTS, balanceOf } = require('../privileges');
const { ok, fails, sessionEnded, refused, mediaBase, pad } = require('../replies');

/**
 * Rows per history reply: the 25 rows of member 1000001 come as pages of 10, 10 and 5.
 */
const HISTORY_PAGE = 10;

/**
 * The point routes answer with `status` and `message` where the other routes use `code` and `msg`,
 * so the shared `ok` does not fit them.
 */
const pointOk = (data) => ({ body: { status: 200, message: 'success', data } });
const pointRefused = () => ({ status: 403, body: { status: 403, message: 'invalid token' } });

/**
 * Creates the consent set on first use, so handlers also work on a state that `init` has not
 * filled.
 */
function mainState(state) {
  if (!state.main) state.main = { consented: new Set() };
  return state.main;
}

/** The member of a session key whose member id (when given) matches, or null. */
function sessionMember(ctx, uid) {
  const member = members.memberForSession(ctx.state, ctx.query.session);
  if (!member) return null;
  // A request without `uid` passes on its session alone. The helper of the same name in ../replies
  // would compare with the text "undefined" and refuse it, so the two are not interchangeable.
  if (uid !== undefined && member.uid !== String(uid)) return null;
  return member;
}

// --- pictures -----------------------------------------------------------------------------

const PICTURES = {
  'brand-kin.svg': ['#c62828', 'KIN'],
  'brand-sabai.svg': ['#2e7d32', 'SABAI'],
  'brand-noodle.svg': ['#1565c0', 'NOODLE'],
  'card-kin.svg': ['#8e0000', 'KIN MEMBER'],
  'card-sabai.svg': ['#1b5e20', 'SABAI MEMBER'],
  'card-noodle.svg': ['#0d47a1', 'NOODLE MEMBER'],
  'banner.svg': ['#ef6c00', 'MEMBER CARD'],
  'seller.svg': ['#6a1b9a', 'JOIN NOW'],
  'popup-1.svg': ['#00838f', 'NEW MENU'],
  'popup-2.svg': ['#ad1457', 'DOUBLE POINTS'],
  'post-1.svg': ['#f9a825', 'PRIVILEGE 1'],
  'post-2.svg': ['#558b2f', 'PRIVILEGE 2'],
  'post-3.svg': ['#4527a0', 'PRIVILEGE 3'],
  'coupon-1.svg': ['#d84315', 'COUPON 50'],
  'coupon-2.svg': ['#00695c', 'FREE DRINK'],
};

// --- data -----------------------------------------------------------------------------------

const CARDS = {
  1000001: [
    {
      mid: '70012345678',
      brand: 'KIN',
      brand_name_th: 'คินเฮาส์',
      brand_name_en: 'Kin House',
      expired_date: '2027-12-31',
      is_expired: 0,
      show_badge: '0',
      img: 'kin',
      coupons: [
        { c_id: '501', title: 'ส่วนลด 50 บาท', cover: 'coupon-1.svg', used_date: null },
        { c_id: '502', title: 'เครื่องดื่มฟรี 1 แก้ว', cover: 'coupon-2.svg', used_date: '2026-11-02 12:00:00' },
      ],
    },
    {
      mid: '70098765432',
      brand: 'SABAI',
      brand_name_th: 'สบายดี',
      brand_name_en: 'Sabai Dee',
      expired_date: '2025-06-30',
      is_expired: 1,
      show_badge: '0',
      img: 'sabai',
      coupons: [],
    },
  ],
  1000002: [
    {
      mid: '70055500011',
      brand: 'NOODLE',
      brand_name_th: 'ก๋วยเตี๋ยวเรือ',
      brand_name_en: 'Boat Noodle',
      expired_date: '2027-01-15',
      is_expired: 0,
      show_badge: '1',
      img: 'noodle',
      coupons: [],
    },
  ],
};

/**
 * Object keys are strings, so the text uid "1000001" finds the entry written as a number. A member
 * without an entry gets an empty list, not an error.
 */
const cardsOf = (uid) => CARDS[uid] ?? [];

/**
 * The `val` of the second pop-up equals the `post_id` of a post in ../privileges, so the two must
 * change together.
 */
const POPUPS = {
  1000001: [
    { type: 1, val: 'https://example.com/new-menu', img: 'popup-1.svg' },
    { type: 2, val: '301', img: 'popup-2.svg' },
  ],
};

/** 25 point rows of member 1000001, newest first, one every 7 hours from 2026-12-20 14:03:09. */
function historyOf(uid) {
  if (uid !== '1000001') return [];
  // Months count from 0 here, so 11 is December. Building and reading the times in UTC keeps the
  // rows the same in any time zone of the machine.
  const start = Date.UTC(2026, 11, 20, 14, 3, 9);
  const rows = [];
  for (let i = 0; i < 25; i += 1) {
    // Row 1 is 2026-12-20 07:03:09, row 2 is 00:03:09 the same day, and row 3 falls on 2026-12-19
    // at 17:03:09.
    const t = new Date(start - i * 7 * 3600 * 1000);
    const local = `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
    const time = `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
    // Stays between 20 and 199 and is the same on each call: i = 4 gives 20 + 148 = 168, and i = 5
    // gives 20 + (185 % 180) = 25.
    const points = 20 + ((i * 37) % 180);
    // `date` and `create_date` hold the same moment and differ only in the separator; paging
    // compares `create_date`. Each third row is worded as points spent, yet its `points` value
    // stays positive.
    rows.push({
      id: `PH${1000 + i}`,
      date: `${local}T${time}`,
      create_date: `${local} ${time}`,
      points,
      msg_html:
        i % 3 === 2
          ? `<p>ใช้ <b>${points}</b> แต้ม แลกสิทธิพิเศษ #${i + 1}</p>`
          : `<p>ได้รับ <b>${points}</b> แต้ม จากรายการที่ #${i + 1}</p>`,
    });
  }
  return rows;
}

/**
 * Built once when the module loads, so each request gets the same text: a title, eight topics with
 * three numbered paragraphs each (1.1 to 8.3), and a closing link.
 */
const CONSENT_HTML = (() => {
  const parts = ['<h3>นโยบายคุ้มครองข้อมูลส่วนบุคคล</h3>'];
  const topics = [
    'ข้อมูลที่เราเก็บรวบรวม',
    'วัตถุประสงค์ในการใช้ข้อมูล',
    'การเปิดเผยข้อมูลแก่บุคคลภายนอก',
    'ระยะเวลาในการเก็บรักษาข้อมูล',
    'สิทธิของเจ้าของข้อมูล',
    'การรักษาความปลอดภัยของข้อมูล',
    'การเปลี่ยนแปลงนโยบาย',
    'ช่องทางการติดต่อ',
  ];
  topics.forEach((topic, i) => {
    parts.push(`<p><b>${i + 1}. ${topic}</b></p>`);
    for (let j = 0; j < 3; j += 1) {
      parts.push(
        `<p>บริษัทฯ จะเก็บรวบรวม ใช้ และเปิดเผยข้อมูลส่วนบุคคลของท่านเท่าที่จำเป็นตามวัตถุประสงค์ที่แจ้งไว้ ` +
          `เพื่อให้บริการสมาชิก สะสมแต้ม และมอบสิทธิพิเศษแก่ท่าน (ข้อ ${i + 1}.${j + 1})</p>`,
      );
    }
  });
  parts.push('<p>อ่านรายละเอียดเพิ่มเติมได้ที่ <a href="https://example.com/privacy">example.com/privacy</a></p>');
  return parts.join('');
})();

// --- handlers -------------------------------------------------------------------------------

/** Member check: signed over phone, code reference and code of a sign-in still on record. */
function memberCheck(ctx) {
  const { mobile, token, ref, pwd } = ctx.query;
  // The signed order is phone, reference, code, unlike the sign-in, which signs phone, code,
  // reference. A sign-in signature therefore cannot be reused here.
  if (!signatureMatches(ctx, [mobile, ref, pwd], token)) return refused('invalid token');
  const member = members.memberForPhone(ctx.state, mobile);
  if (!member) return sessionEnded();
  const sessions = ctx.state.members?.sessions ?? new Map();
  // The request carries no session key, so all sessions are searched for the same number,
  // reference and code. An earlier sign-in still matches while its session is on record, and the
  // demo session matches with REF0.
  const signedIn = [...sessions.values()].some((s) => s.phone === mobile && s.ref === ref && s.pwd === pwd);
  if (!signedIn) return fails(491, 'signed in elsewhere');
  return ok(profileOf(ctx, member));
}

/**
 * Turns a directory record into the profile that both detail routes send. Missing fields become
 * empty strings, so the reply always has the same keys. `show_force_policy` is "1" until
 * acceptPolicy has recorded this member's consent.
 */
function profileOf(ctx, member) {
  const consented = mainState(ctx.state).consented.has(member.uid);
  return {
    vg_uid: member.uid,
    img: member.img ?? '',
    mobile: member.phone,
    email: member.email ?? '',
    firstname: member.firstname ?? '',
    lastname: member.lastname ?? '',
    birth_date: member.birth_date ?? '',
    gender: member.gender ?? '',
    address: member.address ?? '',
    province: member.province ?? '',
    card_id: member.card_id ?? '',
    show_force_policy: consented ? '0' : '1',
    show_diduruva_card_banner: member.uid === '1000001' ? '1' : '0',
  };
}

function userDetailV2(ctx) {
  const member = sessionMember(ctx, ctx.query.uid);
  return member ? ok(profileOf(ctx, member)) : sessionEnded();
}

function posts(ctx) {
  if (!sessionMember(ctx, ctx.query.uid)) return sessionEnded();
  const base = mediaBase(ctx, 'main');
  // The bare `thumb` file name is taken out of each post and replaced by full addresses, the same
  // picture for both languages.
  return ok(
    POSTS.map(({ thumb, ...p }) => ({
      ...p,
      thumb_th: base + thumb,
      thumb_en: base + thumb,
      start_date: '2026-01-01 00:00:00',
      status: '1',
    })),
  );
}

function userCards(ctx) {
  const member = members.memberForSession(ctx.state, ctx.query.session);
  // The card routes identify the member by session and mobile number, not by `uid`; a missing
  // number or that of another member answers as an ended session.
  if (!member || member.phone !== ctx.query.mobile) return sessionEnded();
  const base = mediaBase(ctx, 'main');
  return ok(
    cardsOf(member.uid).map((c) => ({
      mid: c.mid,
      expired_date: c.expired_date,
      brand: c.brand,
      brand_name_th: c.brand_name_th,
      brand_name_en: c.brand_name_en,
      brand_img: `${base}brand-${c.img}.svg`,
      show_badge: c.show_badge,
    })),
  );
}

function cardInfo(ctx) {
  const member = members.memberForSession(ctx.state, ctx.query.session);
  if (!member || member.phone !== ctx.query.mobile) return sessionEnded();
  // Searches only the member's own cards, and both number and brand must match, so another
  // member's card is reported as not found.
  const card = cardsOf(member.uid).find((c) => c.mid === ctx.query.mid && c.brand === ctx.query.brand);
  if (!card) return fails(404, 'card not found');
  const base = mediaBase(ctx, 'main');
  // Any language other than exactly "en", or none at all, gets the Thai text.
  const en = ctx.query.lang === 'en';
  // The status button follows expiry: card 70098765432 gets 1 and card 70012345678 gets 0. A
  // coupon not yet used keeps `used_date` null.
  return ok({
    mid: card.mid,
    expired_date: card.expired_date,
    is_expired: card.is_expired,
    brand: card.brand,
    brand_name_th: card.brand_name_th,
    brand_name_en: card.brand_name_en,
    brand_card_img: `${base}card-${card.img}.svg`,
    description: en
      ? `<p>Show this card before paying to collect points at ${card.brand_name_en}.</p><ul><li>1 point per 25 baht</li><li>Points expire after 2 years</li></ul>`
      : `<p>แสดงบัตรก่อนชำระเงินเพื่อสะสมแต้มที่ร้าน${card.brand_name_th}</p><ul><li>ทุก 25 บาท รับ 1 แต้ม</li><li>แต้มมีอายุ 2 ปี</li></ul><p><a href="https://example.com/card-terms">เงื่อนไขเพิ่มเติม</a></p>`,
    show_expired_date: 1,
    show_status_button: card.is_expired ? 1 : 0,
    coupon_expired_date: '2027-01-31',
    coupons: card.coupons.map((k) => ({
      c_id: k.c_id,
      brand: card.brand,
      title: k.title,
      cover_img: base + k.cover,
      used_date: k.used_date,
    })),
  });
}

function popupList(ctx) {
  const member = sessionMember(ctx, ctx.query.uid);
  if (!member) return sessionEnded();
  const base = mediaBase(ctx, 'main');
  // `img` must come after the spread, or the bare file name would overwrite the full address.
  const items = (POPUPS[member.uid] ?? []).map((p) => ({ ...p, img: base + p.img }));
  return ok({ items });
}

function memberCardSellerInfo(ctx) {
  // The session only gates the reply; the offer itself is the same for every member.
  if (!sessionMember(ctx, ctx.query.uid)) return sessionEnded();
  const base = mediaBase(ctx, 'main');
  const en = ctx.query.lang === 'en';
  return ok({
    img: `${base}seller.svg`,
    banner: `${base}banner.svg`,
    products: [
      { name: en ? 'Annual card 299 baht' : 'บัตรรายปี 299 บาท', target: 'https://example.com/card/annual' },
      {
        name: en ? 'Lifetime card 999 baht' : 'บัตรตลอดชีพ 999 บาท',
        target: 'https://example.com/card/lifetime',
      },
    ],
  });
}

/**
 * Needs no session, so the consent text can be read before signing in.
 */
function pdpaDetail() {
  return ok({ html: CONSENT_HTML });
}

function acceptPolicy(ctx) {
  const member = sessionMember(ctx, ctx.query.uid);
  if (!member) return sessionEnded();
  // Consent given twice has no further effect, because the set holds each uid once. The next
  // profile then carries `show_force_policy` "0".
  mainState(ctx.state).consented.add(member.uid);
  return ok([]);
}

/** The member of a point request: the member id in the path and the stored signature as `token`. */
function pointMember(ctx, uid) {
  // `token` is the signature stored at sign-in; it leads to the session key and from there to the
  // member. The `session` parameter is not read here.
  const member = members.memberForToken(ctx.state, ctx.query.token);
  return member && member.uid === uid ? member : null;
}

/**
 * Takes the uid first and returns the handler. Member 1000001 starts at 1200 points and has 1050
 * after redeeming post 301; the redemption of 303 already on record at the start is not deducted.
 */
const pointBalance = (uid) => (ctx) => {
  if (!pointMember(ctx, uid)) return pointRefused();
  return pointOk({ id: uid, points: balanceOf(ctx.state, uid), create_date: '2024-01-01 00:00:00' });
};

const pointHistory = (uid) => (ctx) => {
  if (!pointMember(ctx, uid)) return pointRefused();
  const { before } = ctx.query;
  // Text comparison follows time order because each part of `create_date` has a fixed width. The
  // first page ends at "2026-12-17 23:03:09"; sent as `before`, it is itself left out and the next
  // page starts at 16:03:09. The "T" form from `date` would not work as a cursor, since a space
  // sorts before "T" and later rows of that day would come back.
  const rows = historyOf(uid).filter((r) => before === undefined || r.create_date < before);
  return pointOk(rows.slice(0, HISTORY_PAGE));
};

module.exports = {
  profileOf,
  // Replaces the set, so all recorded consent is forgotten and members are asked again.
  init: (state) => {
    state.main = { consented: new Set() };
  },
  routes: [
    { method: 'GET', path: 'api/v2/diduruva/getUserDetail', handler: memberCheck },
    { method: 'GET', path: 'api/v2/quelmarin/account/getUserDetail', handler: userDetailV2 },
    { method: 'GET', path: 'api/diduruva/getPosts', handler: posts },
    { method: 'GET', path: 'api/card/getUserCard', handler: userCards },
    { method: 'GET', path: 'api/card/getInfo', handler: cardInfo },
    {
      method: 'GET',
      path: 'api/v2/quelmarin/content/getPopupList/getMemberCardSellerInfo',
      handler: popupList,
    },
    { method: 'GET', path: 'api/v2/quelmarin/member/getMemberCardSellerInfo', handler: memberCardSellerInfo },
    { method: 'GET', path: 'api/v2/quelmarin/account/getPdpaDetail', handler: pdpaDetail },
    { method: 'GET', path: 'api/diduruva/acceptPolicy', handler: acceptPolicy },
    { method: 'GET', path: 'api/point/user/:uid', handler: (ctx) => pointBalance(ctx.params.uid)(ctx) },
    { method: 'GET', path: 'api/point/history/:uid', handler: (ctx) => pointHistory(ctx.params.uid)(ctx) },
    ...pictureRoutes('media/main/', PICTURES),
  ],
};
