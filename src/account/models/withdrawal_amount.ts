import { UsNumberTextInputFormatter } from '../../util/us_number_text_input_formatter';

/** The amount field takes at most this many characters; longer input is cut off. */
export const AMOUNT_MAX_LENGTH = 10;
/** "不能少于1元", in cents. */
export const MIN_WITHDRAWAL_CENTS = 100;
/** "最多可提现70元", in cents. */
export const MAX_WITHDRAWAL_CENTS = 7000;
/** What "全部提现" puts in the field. */
export const ALL_AMOUNT = '70';

const formatter = new UsNumberTextInputFormatter();
const TWO_PLACES = /^\d*(?:\.\d{0,2})?$/;

/** The amount field's filter: an unsigned decimal with at most two places, else the old text stays. */
export function filterAmount(oldText: string, newText: string): string {
  const cut = newText.slice(0, AMOUNT_MAX_LENGTH);
  const next = formatter.formatEditUpdate(
    { text: oldText, selection: { start: oldText.length, end: oldText.length } },
    { text: cut, selection: { start: cut.length, end: cut.length } },
  ).text;
  return TWO_PLACES.test(next) ? next : oldText;
}

/** The amount in whole cents; undefined for a text that is not an amount the filter lets through. */
export function amountCents(text: string): number | undefined {
  if (text === '' || text === '.' || !UsNumberTextInputFormatter.isDecimal(text) || !TWO_PLACES.test(text)) {
    return undefined;
  }
  const [whole, fraction = ''] = text.split('.');
  return Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0'));
}

/** The button rule: from 1 up to what the page says can be withdrawn. */
export function canWithdraw(text: string): boolean {
  const cents = amountCents(text);
  return cents !== undefined && cents >= MIN_WITHDRAWAL_CENTS && cents <= MAX_WITHDRAWAL_CENTS;
}
