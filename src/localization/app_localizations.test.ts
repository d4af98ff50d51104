import { AppLocalizations, AppLocalizationsDelegate } from './app_localizations';
import { MESSAGE_KEYS } from './l10n/message_keys';
import { canonicalizedLocale } from './l10n/messages_all';
import { messages as en } from './l10n/messages_en';
import { messages as th } from './l10n/messages_th';
import { Locale, resolveSupportedLocale } from './locale';

const enUS = new Locale('en', 'US');
const thTH = new Locale('th', 'TH');

describe('message tables', () => {
  it('hold the same 121 keys in the same order in both languages', () => {
    expect(Object.keys(en.messages)).toEqual([...MESSAGE_KEYS]);
    expect(Object.keys(th.messages)).toEqual([...MESSAGE_KEYS]);
    expect(MESSAGE_KEYS).toHaveLength(121);
    expect(new Set(MESSAGE_KEYS).size).toBe(121);
  });

  // Texts are compared character for character, including the trailing space in
  // activeMemberStatus, so editing one of these texts means editing its row.
  it.each([
    ['cancel', 'Cancel', 'ยกเลิก'],
    ['tabMyCoupon', 'คูปองของฉัน', 'คูปองของฉัน'],
    ['okRedeem', 'Your code is invaild', 'รับคูปองสำเร็จแล้ว'],
    ['activeMemberStatus', 'MEMBERSHIP STATUS PROGRESS ', 'สถานะการปรับระดับสมาชิก'],
    ['enterCode', 'Enter code XXXXXXXX', 'กรอกโค้ด XXXXXXX'],
    ['alreadyRedeemed', "You've already redeemed.", 'คุณใช้สิทธิ์ไปแล้ว'],
    ['feedbackError3', 'Please select Detail', 'โปรดระบุความคิดเห็นของคุณ'],
    ['historyPageText', 'Point History', 'ประวัติคะแนน'],
  ])('"%s" reads exactly in English and Thai', async (key, english, thai) => {
    expect((await AppLocalizations.load(enUS)).text(key)).toBe(english);
    expect((await AppLocalizations.load(thTH)).text(key)).toBe(thai);
  });

  it('shows a key that no catalogue holds as the key itself', async () => {
    // Chinese has no loader, so nothing is registered for it, and lookups do not borrow the
    // English or Thai catalogue.
    for (const locale of [enUS, thTH, new Locale('zh')]) {
      expect((await AppLocalizations.load(locale)).text('noSuchKey')).toBe('noSuchKey');
    }
    // No catalogue for Chinese: even a known key shows as itself.
    expect((await AppLocalizations.load(new Locale('zh', 'CN'))).text('cancel')).toBe('cancel');
    // Keys are case-sensitive.
    expect((await AppLocalizations.load(enUS)).text('Cancel')).toBe('Cancel');
  });
});

describe('locale resolution', () => {
  // A name under five characters is returned as it is; "th-th" has its separator at index 2, so
  // the rest is upper-cased after an underscore.
  it.each([
    ['th-th', 'th_TH'],
    ['th_TH', 'th_TH'],
    ['en-us', 'en_US'],
    ['en', 'en'],
    ['e', 'e'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it('loads under the canonical name and answers from the language catalogue', async () => {
    const loc = await new AppLocalizationsDelegate().load(enUS);
    expect(loc.localeName).toBe('en_US');
    expect(loc.cancel).toBe('Cancel');
    // "en_GB" has no catalogue of its own and is answered through its short form "en".
    expect((await AppLocalizations.load(new Locale('en', 'GB'))).text('save')).toBe('Save');
  });

  it.each([
    [thTH, true],
    [enUS, true],
    [new Locale('en', 'GB'), true],
    [new Locale('zh'), false],
  ])('delegate supports %s: %s', (locale, supported) => {
    expect(new AppLocalizationsDelegate().isSupported(locale)).toBe(supported);
  });

  // A bare "en" equals no supported locale exactly and matches by language; "fr" matches neither
  // way and gets the first in the list.
  it.each([
    ['th', 'th_TH'],
    ['en', 'en_US'],
    ['fr', 'th_TH'],
  ])('the shell matches %s to %s', (code, matched) => {
    expect(resolveSupportedLocale(new Locale(code)).toString()).toBe(matched);
  });
});
