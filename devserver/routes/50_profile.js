'use strict';
// Registration and profile: provinces, profile save (with the picture), registration of a new
// number, and moving a profile of the old programme (read, migrate, sign in again).
//
// Registration takes the number, code and reference of a sign-in that answered 50202 (new member);
// the new member can sign in afterwards like any other. The old programme keeps a profile for
// 0823456789 only. Saved pictures are served under media/profile/.

const { signatureMatches } = require('../signature');
const members = require('../members');
const { ok, fails, refused, mediaBase } = require('../replies');
const { profileOf } = require('./20_main');

const PROVINCES = [
  ['10', 'กรุงเทพมหานคร', 'Bangkok'],
  ['11', 'สมุทรปราการ', 'Samut Prakan'],
  ['12', 'นนทบุรี', 'Nonthaburi'],
  ['13', 'ปทุมธานี', 'Pathum Thani'],
  ['20', 'ชลบุรี', 'Chon Buri'],
  ['30', 'นครราชสีมา', 'Nakhon Ratchasima'],
  ['40', 'ขอนแก่น', 'Khon Kaen'],
  ['50', 'เชียงใหม่', 'Chiang Mai'],
  ['57', 'เชียงราย', 'Chiang Rai'],
  ['83', 'ภูเก็ต', 'Phuket'],
  ['90', 'สงขลา', 'Songkhla'],
  ['96', 'นราธิวาส', 'Narathiwat'],
].map(([province_id, name_th, name_en]) => ({ province_id, name_th, name_en }));

/** Profiles kept by the old programme, by mobile number (the merge page reads and moves them). */
const LEGACY_PROFILES = {
  '0823456789': {
    vg_uid: '1000002',
    img: '',
    mobile: '0823456789',
    email: 'suda.r@example.com',
    firstname: 'Suda',
    lastname: 'Rakdee',
    birth_date: '1985-11-02',
    gender: '2',
    address: '12 Silom Road',
    province: '10',
    card_id: '3100100123456',
  },
};

const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/heic', 'image/heif', 'image/webp']);
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const BIRTH_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

function profileState(state) {
  if (!state.profile) state.profile = { pictures: new Map(), moved: new Set() };
  return state.profile;
}

/** "" (no date), "0000-00-00" (the back end's own no date), or a real calendar date. */
function birthDateAccepted(text) {
  if (text === '' || text === '0000-00-00') return true;
  const m = BIRTH_DATE.exec(text);
  if (!m) return false;
  const [y, mo, d] = m.slice(1).map(Number);
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/** The first problem with the typed profile fields, or null. */
function fieldProblem(f) {
  if (!(f.firstname ?? '').trim() || !(f.lastname ?? '').trim())
    return 'first name and last name are required';
  if (f.firstname.length > 100 || f.lastname.length > 100) return 'name too long';
  if ((f.email ?? '') !== '' && !EMAIL.test(f.email)) return 'invalid email';
  if (f.birth_date !== undefined && !birthDateAccepted(f.birth_date)) return 'invalid birth date';
  if ((f.province ?? '') !== '' && !PROVINCES.some((p) => p.province_id === f.province)) {
    return 'unknown province';
  }
  if ((f.card_id ?? '') !== '' && !/^[0-9A-Za-z]{1,20}$/.test(f.card_id)) return 'invalid id card';
  return null;
}

/** The problem with an uploaded picture part, or null (no picture is fine). */
function pictureProblem(file) {
  if (!file) return null;
  if (!PICTURE_TYPES.has(String(file.mimeType).toLowerCase())) return 'picture must be an image';
  if (file.truncated || file.size > MAX_PICTURE_BYTES) return 'picture too large';
  if (file.size === 0) return 'empty picture';
  return null;
}

/** Keeps the picture and points the member's `img` at it. */
function keepPicture(ctx, member, file) {
  const pics = profileState(ctx.state).pictures;
  const n = (pics.get(member.uid)?.n ?? 0) + 1;
  pics.set(member.uid, { n, data: file.data, mimeType: file.mimeType });
  member.img = `${mediaBase(ctx, 'profile')}${member.uid}/${n}`;
}

/** The code and reference are those of the number's latest code request, and the code is right. */
function codeAccepted(ctx, mobile, pwd, ref) {
  const latest = members.latestReference(ctx.state, mobile);
  return latest !== null && ref === latest && pwd === members.VALID_CODE;
}

function getProvinces() {
  return ok(PROVINCES);
}

function saveUserDetail(ctx) {
  const f = ctx.body;
  const member = members.memberForSession(ctx.state, f.session);
  if (!member || member.uid !== String(f.uid ?? '')) return fails(490, 'session expired');
  const problem = fieldProblem(f) ?? pictureProblem(ctx.files.profile);
  if (problem) return fails(400, problem);
  if (f.gender !== undefined && !['1', '2'].includes(f.gender)) return fails(400, 'invalid gender');
  for (const key of [
    'firstname',
    'lastname',
    'email',
    'gender',
    'address',
    'province',
    'card_id',
    'birth_date',
  ]) {
    if (f[key] !== undefined) member[key] = f[key];
  }
  if (ctx.files.profile) keepPicture(ctx, member, ctx.files.profile);
  return ok(profileOf(ctx, member));
}

function register(ctx) {
  const f = ctx.body;
  const values = [f.mobile, f.email, f.firstname, f.lastname, f.birth_date, f.pwd, f.ref];
  if (!signatureMatches(ctx, values, f.sign)) return refused('invalid sign');
  if (!codeAccepted(ctx, f.mobile, f.pwd, f.ref)) return fails(50201, 'wrong code');
  if (members.memberForPhone(ctx.state, f.mobile)) {
    return fails(50203, 'This mobile number has already been used.');
  }
  if ((f.email ?? '') === '') return fails(400, 'email is required');
  const problem = fieldProblem({ ...f, birth_date: f.birth_date ?? '' });
  if (problem) return fails(400, problem);
  const member = members.addMember(ctx.state, {
    phone: f.mobile,
    firstname: f.firstname,
    lastname: f.lastname,
    email: f.email,
    birth_date: f.birth_date ?? '',
  });
  const session = members.startSession(ctx.state, {
    uid: member.uid,
    phone: f.mobile,
    ref: f.ref,
    pwd: f.pwd,
    token: f.sign,
  });
  // The registration reply carries the member id as a number.
  return ok({ uid: Number(member.uid), session });
}

function getMigrateUserDetail(ctx) {
  const { mobile, token } = ctx.query;
  if (!signatureMatches(ctx, [mobile], token)) return refused('invalid token');
  const legacy = LEGACY_PROFILES[mobile];
  if (!legacy || profileState(ctx.state).moved.has(mobile)) return fails(404, 'no profile to move');
  return ok({ ...legacy });
}

/** The merge page's gender ("0" male, "1" female) as the profile keeps it ("1", "2"). */
const PROFILE_GENDER = { 0: '1', 1: '2' };

function migrateUserDetail(ctx) {
  const f = ctx.body;
  if (!signatureMatches(ctx, [f.mobile, f.ref, f.pwd], f.token)) return refused('invalid token');
  if (!codeAccepted(ctx, f.mobile, f.pwd, f.ref)) return fails(50201, 'wrong code');
  const member = members.memberForPhone(ctx.state, f.mobile);
  if (!member || !LEGACY_PROFILES[f.mobile]) return fails(404, 'no profile to move');
  const problem = fieldProblem(f) ?? pictureProblem(ctx.files.profile);
  if (problem) return fails(400, problem);
  if (f.gender !== undefined && PROFILE_GENDER[f.gender] === undefined) return fails(400, 'invalid gender');
  for (const key of ['firstname', 'lastname', 'email', 'address', 'province', 'card_id', 'birth_date']) {
    if (f[key] !== undefined) member[key] = f[key];
  }
  if (f.gender !== undefined) member.gender = PROFILE_GENDER[f.gender];
  if (ctx.files.profile) keepPicture(ctx, member, ctx.files.profile);
  member.type = 1;
  profileState(ctx.state).moved.add(f.mobile);
  return ok(profileOf(ctx, member));
}

/** The sign-in after a migrate: signed over mobile, code and reference (code first). */
function auth(ctx) {
  const { mobile, otp, ref, token } = ctx.query;
  if (!signatureMatches(ctx, [mobile, otp, ref], token)) return refused('invalid token');
  if (!codeAccepted(ctx, mobile, otp, ref)) return fails(50201, 'wrong code');
  const member = members.memberForPhone(ctx.state, mobile);
  if (!member) return fails(50202, 'new member');
  const sessionKey = members.startSession(ctx.state, {
    uid: member.uid,
    phone: mobile,
    ref,
    pwd: otp,
    token,
  });
  return ok({ uid: member.uid, session_key: sessionKey });
}

function picture(ctx) {
  const kept = profileState(ctx.state).pictures.get(ctx.params.uid);
  if (!kept || String(kept.n) !== ctx.params.n)
    return { status: 404, body: 'not found', contentType: 'text/plain' };
  return { body: kept.data, contentType: kept.mimeType };
}

module.exports = {
  init: (state) => {
    state.profile = { pictures: new Map(), moved: new Set() };
  },
  routes: [
    { method: 'GET', path: 'api/diduruva/getProvinces', handler: getProvinces },
    { method: 'POST', path: 'api/diduruva/saveUserDetail', handler: saveUserDetail },
    { method: 'POST', path: 'api/v2/quelmarin/auth/register', handler: register },
    { method: 'GET', path: 'api/diduruva/getMigrateUserDetail', handler: getMigrateUserDetail },
    { method: 'POST', path: 'api/v2/diduruva/migrateUserDetail', handler: migrateUserDetail },
    { method: 'GET', path: 'api/diduruva/auth', handler: auth },
    { method: 'GET', path: 'media/profile/:uid/:n', handler: picture },
  ],
};
