'use strict';
// The other tab's services: the feedback post (its restaurant list is the brand list of
// 40_privilege_brand.js), the notification history, and the registration site's member pages (delivery, membership, member
// status, terms, VIP-card sign-up).
//
// Feedback is signed over the mobile number and the first name; every accepted message is kept
// in the partition's state (`state.setting.feedback`), in order. A member may send at most
// FEEDBACK_LIMIT messages per state; further ones are refused with code 429.
// The member pages show the member and the language they were opened for; a session key that is
// not the member's own shows the page signed out. Their links lead to another page of the site, to
// an outside site and to the stand-in under its other loopback name (another host, no member data).
// After `__dev/delivery_partner` the delivery address of that partition answers as the real one may:
// a redirect to a partner's delivery page, on that other host.

const { signatureMatches } = require('../signature');
const members = require('../members');
const { ok, fails, refused } = require('../replies');

const FEEDBACK_LIMIT = 5;

const NOTIFICATIONS = [
  { id: '9003', content: 'รับแต้มสองเท่าทุกวันศุกร์ตลอดเดือนนี้', create_date: '2026-12-18 10:00:00' },
  { id: '9002', content: 'คูปองส่วนลด 50 บาทของคุณจะหมดอายุใน 7 วัน', create_date: '2026-12-10 09:30:00' },
  { id: '9001', content: 'ยินดีต้อนรับสู่โปรแกรมสมาชิก', create_date: '2026-11-01 08:00:00' },
];

function settingState(state) {
  if (!state.setting) state.setting = { feedback: [] };
  return state.setting;
}

const FEEDBACK_FIELDS = ['brand', 'title', 'content', 'name', 'mobile', 'token'];

function sendFeedback(ctx) {
  const f = Object.fromEntries(FEEDBACK_FIELDS.map((k) => [k, ctx.body[k]]));
  if (!signatureMatches(ctx, [f.mobile, f.name], f.token)) {
    return refused('invalid token');
  }
  const missing = ['brand', 'title', 'content'].filter((k) => String(f[k] ?? '') === '');
  if (missing.length) return fails(400, `missing ${missing.join(', ')}`);
  const kept = settingState(ctx.state).feedback;
  if (kept.filter((k) => k.mobile === f.mobile).length >= FEEDBACK_LIMIT) {
    return fails(429, 'Too many messages today, please try again tomorrow');
  }
  kept.push(f);
  return ok([]);
}

function historyNotifications() {
  return ok(NOTIFICATIONS);
}

// --- member pages ---------------------------------------------------------------------------

const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (value) => String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);

const TITLES = {
  delivery: { th: 'สั่งอาหารเดลิเวอรี่', en: 'Food delivery' },
  member: { th: 'สิทธิพิเศษสำหรับสมาชิก', en: 'Privilege for member' },
  status: { th: 'สถานะสมาชิก', en: 'Membership status' },
  term: { th: 'ข้อกำหนดและเงื่อนไข', en: 'Terms and conditions' },
};

/** The stand-in under its other loopback name: to a browser, 127.0.0.1 and localhost are two hosts. */
function otherHost(host) {
  const m = /^(.*?)(:\d+)?$/.exec(String(host ?? ''));
  return `${m[1] === 'localhost' ? '127.0.0.1' : 'localhost'}${m[2] ?? ''}`;
}

/** One member page: its title in the page's language, the member it was opened for and that language. */
function memberPage(kind) {
  return (ctx) => {
    const { uid = '', session = '', lang = '' } = ctx.query;
    if (kind === 'delivery' && settingState(ctx.state).deliveryPartner) {
      const to = `http://${otherHost(ctx.headers.host)}/partner/delivery?lang=${encodeURIComponent(lang)}`;
      return { status: 302, headers: { Location: to }, body: '' };
    }
    const en = lang === 'en';
    const member = members.memberForSession(ctx.state, session);
    const own = member && member.uid === uid ? member : null;
    const who = own
      ? `${escapeHtml(own.firstname)} ${escapeHtml(own.lastname)}`
      : en
        ? 'not signed in'
        : 'ยังไม่ได้เข้าสู่ระบบ';
    const body =
      `<h1>${escapeHtml(TITLES[kind][en ? 'en' : 'th'])}</h1>` +
      `<p id="member">member: <span id="uid">${escapeHtml(uid)}</span> (${who})</p>` +
      `<p id="lang">lang: ${escapeHtml(lang)}</p>` +
      // The terms link to the membership page, the others to the terms: always another page.
      `<p><a id="site-link" href="/diduruva/h5/${kind === 'term' ? 'member' : 'term'}?uid=${encodeURIComponent(uid)}` +
      `&amp;session=${encodeURIComponent(session)}&amp;lang=${encodeURIComponent(lang)}">` +
      `${kind === 'term' ? (en ? 'Membership' : 'สมาชิก') : en ? 'Terms' : 'เงื่อนไข'}</a></p>` +
      `<p><a id="outside-link" href="https://example.com/about">example.com</a></p>` +
      `<p><a id="away-link" href="http://${escapeHtml(otherHost(ctx.headers.host))}/diduruva/h5/vip/signup">` +
      `${en ? 'Another host' : 'โฮสต์อื่น'}</a></p>`;
    return { body: page(lang, TITLES[kind].en, body), contentType: 'text/html; charset=utf-8' };
  };
}

function page(lang, title, body) {
  return (
    `<!DOCTYPE html><html lang="${lang === 'en' ? 'en' : 'th'}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
    `</head><body style="font-family: sans-serif; padding: 16px">${body}</body></html>`
  );
}

// A partner's delivery page: another site, which knows nothing of the member.
const partnerDelivery = (ctx) => {
  const en = ctx.query.lang === 'en';
  const title = en ? 'Partner delivery' : 'เดลิเวอรี่ของร้านพันธมิตร';
  return {
    body: page(ctx.query.lang, 'Partner delivery', `<h1>${title}</h1>`),
    contentType: 'text/html; charset=utf-8',
  };
};

function deliveryToPartner(ctx) {
  settingState(ctx.state).deliveryPartner = true;
  return { body: { deliveryPartner: true } };
}

// The VIP-card sign-up page is opened without a query.
const vipSignup = () => ({
  body: page('th', 'VIP card', '<h1>สมัครบัตร VIP</h1><p>VIP card sign-up (stand-in page)</p>'),
  contentType: 'text/html; charset=utf-8',
});

module.exports = {
  FEEDBACK_LIMIT,
  init: (state) => {
    state.setting = { feedback: [] };
  },
  routes: [
    { method: 'POST', path: 'api/feedback/send', handler: sendFeedback },
    { method: 'GET', path: 'api/diduruva/getHistoryNotifications', handler: historyNotifications },
    { method: 'GET', path: 'diduruva/h5/redirect/delivery', handler: memberPage('delivery') },
    { method: 'GET', path: 'diduruva/h5/member', handler: memberPage('member') },
    { method: 'GET', path: 'diduruva/h5/member/status', handler: memberPage('status') },
    { method: 'GET', path: 'diduruva/h5/term', handler: memberPage('term') },
    { method: 'GET', path: 'diduruva/h5/vip/signup', handler: vipSignup },
    { method: 'GET', path: 'partner/delivery', handler: partnerDelivery },
    { method: 'GET', path: '__dev/delivery_partner', handler: deliveryToPartner },
  ],
};
