'use strict';
// Member directory and sign-in bookkeeping of the stand-in, shared by the route modules.
//
// Numbers (each outcome of the number check, then of the sign-in with the code "1234"):
//   0812345678  type 1, member "สมชาย ใจดี" (uid 1000001)          -> 200, signed in
//   0823456789  type 2, member from the old programme (uid 1000002) -> 200, signed in
//   0811112222  type 1, member (uid 1000003) whose code references hold "&", "=", "+" and "%"
//   0899999999  type 3, refused: the app goes no further
//   any other number of 10 or 11 digits: type 0, new number        -> 50202, registration; a
//   registered number (routes/50_profile.js) is a member from then on (type 1)
// Codes: "1234" is right for the latest reference sent to the number; "0000" answers 50000 (code
// expired); any other code, or an older reference, answers 50201 (wrong code).
// References are "REF1", "REF2", … per number, counting the code requests since the last reset.

const VALID_CODE = '1234';
const EXPIRED_CODE = '0000';
const REFUSED_NUMBER = '0899999999';

/** The type the number check answers for a number that is not in the directory. */
const NEW_NUMBER_TYPE = 0;

const DIRECTORY = [
  {
    phone: '0812345678',
    type: 1,
    uid: '1000001',
    firstname: 'สมชาย',
    lastname: 'ใจดี',
    email: 'somchai@example.com',
    birth_date: '1990-05-17',
    gender: '1',
    address: '99/1 Sukhumvit Road',
    province: '10',
    card_id: '',
    img: '',
  },
  {
    phone: '0823456789',
    type: 2,
    uid: '1000002',
    firstname: 'Suda',
    lastname: 'Rakdee',
    email: 'suda@example.com',
    birth_date: '1985-11-02',
    gender: '2',
    address: '12 Silom Road',
    province: '10',
    card_id: '',
    img: '',
  },
  {
    phone: '0811112222',
    type: 1,
    uid: '1000003',
    firstname: 'Anan',
    lastname: 'Meesuk',
    email: 'anan@example.com',
    birth_date: '2000-01-31',
    gender: '1',
    address: '',
    province: '',
    card_id: '',
    img: '',
    refPrefix: 'R&D=+%',
  },
];

/**
 * A session that exists from the start, so the demo and the browser tests can open the app signed
 * in: these preferences (stored by the app as a sign-in would) are accepted by every request.
 */
const DEMO_SIGNED_IN = Object.freeze({
  phone: '0812345678',
  userID: '1000001',
  sessionKey: 'e2e-session',
  tokenKey: 'e2e-token-1000001',
  otp_ref: 'REF0',
  otp_pwd: VALID_CODE,
});

function freshMembers() {
  const members = {
    byPhone: new Map(),
    byUid: new Map(),
    otps: new Map(),
    sessions: new Map(),
    tokens: new Map(),
    seq: 0,
  };
  for (const m of DIRECTORY) {
    const copy = { ...m };
    members.byPhone.set(copy.phone, copy);
    members.byUid.set(copy.uid, copy);
  }
  startSession(
    { members },
    {
      uid: DEMO_SIGNED_IN.userID,
      phone: DEMO_SIGNED_IN.phone,
      ref: DEMO_SIGNED_IN.otp_ref,
      pwd: DEMO_SIGNED_IN.otp_pwd,
      token: DEMO_SIGNED_IN.tokenKey,
      sessionKey: DEMO_SIGNED_IN.sessionKey,
    },
  );
  return members;
}

/** Puts a fresh directory into a partition's state (route modules call it from `init`). */
function initMembers(state) {
  state.members = freshMembers();
}

function membersOf(state) {
  if (!state.members) initMembers(state);
  return state.members;
}

/** The member with this mobile number, or null. */
function memberForPhone(state, phone) {
  return membersOf(state).byPhone.get(phone) ?? null;
}

/** The member with this member id, or null. */
function memberForUid(state, uid) {
  return membersOf(state).byUid.get(String(uid)) ?? null;
}

/** Adds a member (a registration); the next free uid when none is given. Returns the member. */
function addMember(state, fields) {
  const members = membersOf(state);
  let uid = fields.uid;
  if (!uid) {
    let n = 1000001;
    while (members.byUid.has(String(n))) n += 1;
    uid = String(n);
  }
  const member = {
    type: 1,
    firstname: '',
    lastname: '',
    email: '',
    birth_date: '',
    gender: '',
    address: '',
    province: '',
    card_id: '',
    img: '',
    ...fields,
    uid: String(uid),
  };
  members.byPhone.set(member.phone, member);
  members.byUid.set(member.uid, member);
  return member;
}

/** The number check's status type for a number. */
function numberType(state, phone) {
  if (phone === REFUSED_NUMBER) return 3;
  return memberForPhone(state, phone)?.type ?? NEW_NUMBER_TYPE;
}

/** Issues the next code reference for a number; only the latest one is accepted. */
function issueReference(state, phone) {
  const members = membersOf(state);
  const count = (members.otps.get(phone)?.count ?? 0) + 1;
  const prefix = memberForPhone(state, phone)?.refPrefix ?? 'REF';
  const ref = `${prefix}${count}`;
  members.otps.set(phone, { ref, count });
  return ref;
}

/** The latest code reference sent to a number, or null. */
function latestReference(state, phone) {
  return membersOf(state).otps.get(phone)?.ref ?? null;
}

/**
 * Records a signed-in session: the member id, the number, the code and reference it signed in
 * with, and the sign-in signature that later requests send back as `token`. Returns the session key.
 */
function startSession(state, { uid, phone, ref, pwd, token, sessionKey }) {
  const members = membersOf(state);
  members.seq += 1;
  const key = sessionKey ?? `S${String(uid)}-${members.seq}`;
  const session = { sessionKey: key, uid: String(uid), phone, ref, pwd, token };
  members.sessions.set(key, session);
  if (token) members.tokens.set(token, key);
  return key;
}

/** The session record ({ sessionKey, uid, phone, ref, pwd, token }) for a session key, or null. */
function sessionFor(state, sessionKey) {
  if (!sessionKey) return null;
  return membersOf(state).sessions.get(sessionKey) ?? null;
}

/** The member signed in with this session key, or null. */
function memberForSession(state, sessionKey) {
  const s = sessionFor(state, sessionKey);
  return s ? memberForUid(state, s.uid) : null;
}

/** The member whose stored sign-in signature (`tokenKey`) this is, or null. */
function memberForToken(state, token) {
  if (!token) return null;
  const key = membersOf(state).tokens.get(token);
  return key ? memberForSession(state, key) : null;
}

module.exports = {
  VALID_CODE,
  EXPIRED_CODE,
  REFUSED_NUMBER,
  DIRECTORY,
  DEMO_SIGNED_IN,
  initMembers,
  memberForPhone,
  memberForUid,
  addMember,
  numberType,
  issueReference,
  latestReference,
  startSession,
  sessionFor,
  memberForSession,
  memberForToken,
};
