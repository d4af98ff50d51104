/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Credentials and member values are written by the member session alone: through the store's
// member writers, which only it may call, and never straight into a platform storage, which only
// the preference backends touch. (Setting keys are held apart by type: `SpUtil.putString` takes no
// member key.)
const SRC = join(__dirname, '..');

const RULES: { what: string; pattern: RegExp; allowed: readonly string[] }[] = [
  {
    what: 'a member writer of the store',
    pattern: /\b(putMemberValue|removeMemberValue)\s*\(/,
    allowed: ['util/member_session.ts', 'util/sp_util.ts'],
  },
  {
    what: 'a platform storage',
    pattern: /\b(localStorage|sessionStorage|SecureStore)\b|['"]expo-sqlite\/kv-store['"]/,
    allowed: ['platform/pref_backend.ts', 'platform/pref_backend.web.ts'],
  },
];

/** The code without its comments, so that a comment naming a storage counts for nothing. */
const withoutComments = (source: string) =>
  source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');

/** Each `file: what` that breaks a rule; `files` maps paths under src/ to their text. */
export function memberValueWriters(files: Record<string, string>): string[] {
  const found: string[] = [];
  for (const [file, source] of Object.entries(files)) {
    const code = withoutComments(source);
    for (const { what, pattern, allowed } of RULES) {
      if (!allowed.includes(file) && pattern.test(code)) found.push(`${file}: ${what}`);
    }
  }
  return found;
}

function appSources(dir: string, out: Record<string, string> = {}): Record<string, string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) appSources(path, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      out[relative(SRC, path).split('\\').join('/')] = readFileSync(path, 'utf8');
    }
  }
  return out;
}

test('no module but the member session writes a credential or a member value', () => {
  const files = appSources(SRC);
  expect(Object.keys(files)).toContain('util/member_session.ts');
  expect(memberValueWriters(files)).toEqual([]);
});

test('the check finds a writer outside the session module, and not one only named in a comment', () => {
  expect(
    memberValueWriters({
      'net/intercept.ts': "SpUtil.putMemberValue('accessToken', token);",
      'login/page/login_page.tsx': "window.localStorage.setItem('phone', number);",
      'home/splash_page.tsx': "// not sessionStorage.setItem('x')\nSpUtil.putString('redirect_', 'false');",
      'util/member_session.ts': "SpUtil.removeMemberValue('userID');",
    }),
  ).toEqual([
    'net/intercept.ts: a member writer of the store',
    'login/page/login_page.tsx: a platform storage',
  ]);
});
