'use strict';
// Special privileges (detail and redemption) and the brands with their branches.
//
// Privileges: ../privileges.js (posts, balances, redemptions). A redemption answers after a short
// pause, so a member can press again while it runs; refusals answer code 4xx with a `msg`.
// Brands: KIN (two groups, five branches, one without a telephone), SABAI (one group, two
// branches), NOODLE (one branch) and GRILL (no picture, no branches). Unknown brands have none.

const privileges = require('../privileges');
const { ok, fails, sessionEnded, sessionMember, mediaBase, localTime } = require('../replies');
const { largeRows, rowsOf } = require('../large_lists');

/**
 * The server waits this long after the handler has returned, so a redemption is already recorded
 * when the pause starts: a second press within the 300 ms meets the 409 check instead of spending
 * points twice.
 */
const REDEEM_DELAY_MS = 300;

// --- privileges -------------------------------------------------------------------------------

function postDetail(ctx) {
  const member = sessionMember(ctx, ctx.query.uid);
  if (!member) return sessionEnded();
  const post = privileges.postById(ctx.query.post_id);
  if (!post) return fails(404, 'ไม่พบสิทธิพิเศษนี้');
  // The bare file name is taken out of the copied fields, so a client gets pictures only as full
  // addresses, the same one under all four language and cover keys.
  const { thumb, ...fields } = post;
  const base = mediaBase(ctx, 'main');
  // Null means this member has not redeemed the post, and then the reply has no `redeem_date` key
  // at all rather than an empty one.
  const redeemDate = privileges.redeemDateOf(ctx.state, member.uid, post.post_id);
  return ok({
    ...fields,
    thumb_th: base + thumb,
    thumb_en: base + thumb,
    cover_th: base + thumb,
    cover_en: base + thumb,
    start_date: '2026-01-01 00:00:00',
    status: '1',
    ...(redeemDate === null ? {} : { redeem_date: redeemDate }),
  });
}

/**
 * Checks run from session to post, kind, earlier redemption and balance, and the first that fails
 * decides the code. Nothing is recorded until all have passed.
 */
function redeemPost(ctx) {
  const member = sessionMember(ctx, ctx.query.uid);
  if (!member) return sessionEnded();
  const post = privileges.postById(ctx.query.post_id);
  // Copies the reply and adds the pause that server.js waits out before writing it. Refusals go
  // through it too; the ended session alone answers at once.
  const answer = (reply) => ({ ...reply, delayMs: REDEEM_DELAY_MS });
  if (!post) return answer(fails(404, 'ไม่พบสิทธิพิเศษนี้'));
  if (post.post_type === '1') return answer(fails(400, 'สิทธิพิเศษนี้ไม่ต้องใช้แต้มแลก'));
  // Asked before the balance, so a member whose points ran low after redeeming hears 409 (already
  // used) and not 402 (too few points).
  if (privileges.redeemDateOf(ctx.state, member.uid, post.post_id) !== null) {
    return answer(fails(409, 'คุณใช้สิทธิ์นี้ไปแล้ว'));
  }
  // An exact balance is enough: with a price of 100, a balance of 100 passes and 99 is refused.
  if (privileges.balanceOf(ctx.state, member.uid) < Number(post.exchange_point)) {
    return answer(fails(402, 'แต้มของคุณไม่เพียงพอ'));
  }
  // No await stands between the checks above and this call, so two requests of one member cannot
  // both pass before either is recorded. Keep it that way if this handler becomes async.
  privileges.recordRedemption(ctx.state, member.uid, post, localTime(Date.now()));
  return answer({ body: { code: 200, msg: 'success' } });
}

// --- brands -----------------------------------------------------------------------------------

const BRANDS = [
  { brand: 'KIN', name_th: 'คินเฮาส์', name_en: 'Kin House', thumb: 'brand-kin.svg', priority: '1' },
  { brand: 'SABAI', name_th: 'สบายดี', name_en: 'Sabai Dee', thumb: 'brand-sabai.svg', priority: '2' },
  {
    brand: 'NOODLE',
    name_th: 'ก๋วยเตี๋ยวเรือ',
    name_en: 'Boat Noodle',
    thumb: 'brand-noodle.svg',
    priority: '3',
  },
  { brand: 'GRILL', name_th: 'กริลล์', name_en: 'Grill', thumb: '', priority: '4' },
];

/** Branch groups per brand: [group, Thai name, English name, branches]. */
const BRANCHES = {
  KIN: [
    [
      'BKK',
      'กรุงเทพและปริมณฑล',
      'Bangkok',
      [
        [
          '11',
          'สาขาสยามพารากอน',
          '991 ถนนพระราม 1 แขวงปทุมวัน เขตปทุมวัน กรุงเทพฯ 10330',
          '02-610-8000',
          'คินเฮาส์ สยามพารากอน',
        ],
        [
          '12',
          'สาขาเอ็มควอเทียร์',
          '695 Sukhumvit Road, Khlong Tan Nuea, Watthana, Bangkok 10110',
          '+66 2 003 6000',
          'Kin House EmQuartier',
        ],
        [
          '13',
          'สาขาเซ็นทรัลเวิลด์',
          '999/9 Rama I Road, Pathum Wan, Bangkok 10330',
          '(02) 100-9999',
          'Kin House centralwOrld & Bar #2',
        ],
      ],
    ],
    [
      'CNX',
      'เชียงใหม่',
      'Chiang Mai',
      [
        [
          '21',
          'สาขานิมมาน',
          '1 Nimmanhaemin Road, Suthep, Chiang Mai 50200',
          '053-111-222',
          'Kin House Nimman',
        ],
        [
          '22',
          'สาขาเมญ่า',
          '55 Huay Kaew Road, Chang Phueak, Chiang Mai 50300',
          '',
          'Kin House MAYA Chiang Mai',
        ],
      ],
    ],
  ],
  SABAI: [
    [
      'BKK',
      'กรุงเทพและปริมณฑล',
      'Bangkok',
      [
        ['31', 'สาขาสีลม', '12 Silom Road, Bang Rak, Bangkok 10500', '02-234-5678', 'Sabai Dee Silom'],
        ['32', 'สาขาอารีย์', '8 Phahonyothin Soi 7, Phaya Thai, Bangkok 10400', '02-345-6789', 'Sabai Dee Ari'],
      ],
    ],
  ],
  NOODLE: [
    [
      'HKT',
      'ภูเก็ต',
      'Phuket',
      [
        [
          '41',
          'สาขาป่าตอง',
          '200 Rat-U-Thit Road, Patong, Kathu, Phuket 83150',
          '076-340-000',
          'Boat Noodle Patong',
        ],
      ],
    ],
  ],
};

function brandList(ctx) {
  const base = mediaBase(ctx, 'main');
  // The generated list replaces the real brands only for the feedback page's request
  // (`feedback=1`) and a row count other than 0; its rows carry no `thumb` or `priority`.
  const restaurants = ctx.query.feedback === '1' ? largeRows(ctx.state, 'restaurants') : 0;
  if (restaurants) {
    return ok(
      rowsOf(restaurants, (i) => ({ brand: `R${i}`, name_th: `ร้าน ${i}`, name_en: `Restaurant ${i}` })),
    );
  }
  // An empty `thumb` stays empty, as for GRILL; prefixing it would give the client the media
  // folder's address as a picture.
  return ok(BRANDS.map((b) => ({ ...b, thumb: b.thumb === '' ? '' : base + b.thumb })));
}

function branchList(ctx) {
  const { brand, lang } = ctx.query;
  // A count other than 0 puts one generated group, BIG, in place of the table, whatever brand was
  // asked for.
  const many = largeRows(ctx.state, 'branches');
  const groups = many
    ? [
        [
          'BIG',
          'สาขาทั้งหมด',
          'All branches',
          rowsOf(many, (i) => [`L${i}`, `สาขา ${i}`, `${i} ถนนสุขุมวิท`, '02-000-0000', `Branch ${i}`]),
        ],
      ]
    : (BRANCHES[brand] ?? []);
  // Turns the positional rows into named fields, so the order inside BRANCHES matters. `lang`
  // picks the group name alone, with Thai for anything but "en"; branch names come as stored. KIN
  // with `lang=en` gives Bangkok with three rows and Chiang Mai with two.
  return ok(
    groups.map(([group, nameTh, nameEn, branches]) => ({
      group,
      group_name: lang === 'en' ? nameEn : nameTh,
      data: branches.map(([id, name, address, phone, map]) => ({
        brand,
        branch_id: id,
        branch_group: group,
        branch_name: name,
        address,
        phone_number: phone,
        map,
        hide: '0',
      })),
    })),
  );
}

module.exports = {
  // Runs for each new partition and again on a reset, before any handler sees that state.
  init: (state) => privileges.initPrivileges(state),
  routes: [
    { method: 'GET', path: 'api/diduruva/getPostDetail', handler: postDetail },
    { method: 'GET', path: 'api/diduruva/redeemPost', handler: redeemPost },
    { method: 'GET', path: 'api/brand/getList', handler: brandList },
    { method: 'GET', path: 'api/brand/getBranchList', handler: branchList },
  ],
};
