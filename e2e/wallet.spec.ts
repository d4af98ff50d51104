/*
 * Walks the wallet's screens in a real browser: the home balance, the withdrawal form, adding an
 * account, the account cards and the password sheet. Each describe block gives the shared fixtures
 * its own start path, so no test depends on another having run. Elements are looked up through
 * `shown`, which passes over the hidden pages lower in the stack. Gestures that could act twice,
 * such as double taps, are followed by a count, an address or a second look after a pause.
 */
import type { Page } from '@playwright/test';

import { CONSENTED, doubleTap, expect, NO_POPUPS, settled, SIGNED_IN_CONSENTED, test } from './fixtures';

// The wallet is reachable by route path only: each test types its address.
test.use({ prefs: SIGNED_IN_CONSENTED, beforeLoad: [CONSENTED], replies: NO_POPUPS });

/** The shown element with a test id (pages under the top one stay in the document, hidden). */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

test.describe('wallet home', () => {
  test.use({ startPath: '/account' });

  test('the balance counts up to its value', async ({ page }) => {
    const balance = shown(page, 'balance');
    await expect(balance).toBeVisible();
    // Every value the balance shows over 1.5 seconds, as the browser paints it.
    const seen = await balance.evaluate(
      (el) =>
        new Promise<string[]>((resolve) => {
          const values: string[] = [];
          const start = performance.now();
          const sample = () => {
            // Only changes are recorded. On the empty list the index is -1 and the lookup gives
            // undefined, which equals no text, so the first sample is taken even when the element
            // is blank.
            if (values[values.length - 1] !== el.textContent) values.push(el.textContent ?? '');
            if (performance.now() - start < 1500) requestAnimationFrame(sample);
            else resolve(values);
          };
          sample();
        }),
    );
    const numbers = seen.map(Number);
    expect(numbers.at(-1)).toBe(30.12);
    // A value strictly between the ends shows that the figure was counted up: a jump from 0.00
    // straight to 30.12 fails here.
    expect(numbers.some((n) => n > 0 && n < 30.12)).toBe(true);
    // The copy matters, because sort works in place: sorting `numbers` itself would compare the
    // list with itself and pass for any order.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    // The format is checked on the texts, since Number drops trailing zeros and would turn 30.10
    // into 30.1.
    expect(seen.every((s) => /^\d+\.\d\d$/.test(s))).toBe(true);
    await expect(shown(page, 'settled')).toHaveText('20000.00');
    await expect(shown(page, 'commission')).toHaveText('0.02');
  });
});

test.describe('withdrawal form', () => {
  test.use({ startPath: '/account/withdrawal' });

  test('refuses "Infinity" and any amount over the stated maximum', async ({ page }) => {
    const amount = shown(page, 'amount');
    const submit = shown(page, '提现');
    await expect(page.getByText('最多可提现70元')).toBeVisible();
    await amount.click();
    // Typed key by key, so that the field judges each character by itself; none of these letters
    // may stay.
    await page.keyboard.type('Infinity');
    await expect(amount).toHaveValue('');
    await expect(submit).toBeDisabled();

    // The field takes an amount over 70 as text; the limit shows in the button, which stays
    // disabled.
    await page.keyboard.type('70.01');
    await expect(amount).toHaveValue('70.01');
    await expect(submit).toBeDisabled();
    // Two deletions turn 70.01 into "70.", which counts as 70. The maximum itself is allowed, so
    // the button comes on.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await expect(amount).toHaveValue('70.');
    await expect(submit).toBeEnabled();
    // Two of the three fives fit, giving 70.5 and then 70.55; the third would be a third decimal
    // and is dropped. The amount is over 70 again.
    await page.keyboard.type('555');
    await expect(amount).toHaveValue('70.55');
    await expect(submit).toBeDisabled();

    // Filling with nothing empties the field and leaves it focused, so the keys that follow still
    // go there. The "e" is refused, which makes 1e9 the plain number 19 and not a billion.
    await amount.fill('');
    await page.keyboard.type('1e9');
    await expect(amount).toHaveValue('19');
    await expect(submit).toBeEnabled();
    await submit.dblclick();
    await expect(page.getByText('提现申请提交失败，请重新提交')).toBeVisible();
    await expect(page).toHaveURL(/\/account\/withdrawalResult$/);
    await shown(page, 'back_to_form').click();
    await expect(page).toHaveURL(/\/account\/withdrawal$/);
  });

  test('a double tap on the account row opens the account list and leaves it open', async ({ page }) => {
    await doubleTap(page, shown(page, 'account_row'));
    await expect(shown(page, 'account_list')).toBeVisible();
    await settled(page);
    // Looked at a second time because the first check passes as soon as the list appears, before a
    // late effect of the second tap could close it or pick a row.
    await expect(shown(page, 'account_list')).toBeVisible();
    await expect(page).toHaveURL(/\/account\/withdrawalAccountList$/);
    await expect(shown(page, 'selected')).toHaveCount(1);
  });

  test('a refused character leaves the caret where it was', async ({ page }) => {
    const amount = shown(page, 'amount');
    await amount.click();
    await page.keyboard.type('1.5');
    // The caret now stands between the point and the 5. The 9 typed after the refused x must land
    // there and give 1.95; a caret thrown to the end would give 1.59.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('x');
    await expect(amount).toHaveValue('1.5');
    await page.keyboard.type('9');
    await expect(amount).toHaveValue('1.95');
    // A selection typed over by a refused character stays selected.
    await page.keyboard.press('Shift+ArrowLeft');
    await page.keyboard.type('-');
    // The selected character is the 9, so the 0 replaces it and 1.95 becomes 1.05. Had the refused
    // minus dropped the selection, the 9 would still be in the field.
    await page.keyboard.type('0');
    await expect(amount).toHaveValue('1.05');
  });
});

test.describe('adding an account', () => {
  test.use({ startPath: '/account/addWithdrawal' });

  test('picks a bank, a branch and a city and shows them', async ({ page }) => {
    const row = (id: string) => shown(page, id);
    await expect(row('bank_row')).toContainText('选择开户银行');

    await row('bank_row').click();
    await expect(page).toHaveURL(/\/account\/bankSelect\?type=0$/);
    await page.getByText('Bank of Ayudhya', { exact: true }).click();
    await expect(row('bank_row')).toContainText('Bank of Ayudhya');

    await row('branch_row').click();
    await page.getByText('Hat Yai Branch', { exact: true }).click();
    await expect(row('branch_row')).toContainText('Hat Yai Branch');

    await row('city_row').click();
    await page.getByText('Chiang Mai', { exact: true }).click();
    await expect(row('city_row')).toContainText('Chiang Mai');
    // The bank is read again at the end, as choosing a branch and a city must not clear it.
    await expect(row('bank_row')).toContainText('Bank of Ayudhya');
    await expect(page).toHaveURL(/\/account\/addWithdrawal$/);
  });
});

test.describe('withdrawal accounts', () => {
  test.use({ startPath: '/account/withdrawalAccount' });

  test('removing one account leaves every other one in its place', async ({ page }) => {
    // The locator is resolved anew at each use, so after a removal nth(1) means whichever card is
    // second by then.
    const cards = shown(page, 'account_card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(1)).toContainText('5236');
    // A long press asks first.
    await cards.nth(1).click({ delay: 900 });
    const unbind = shown(page, 'unbind');
    await expect(page.getByText('是否确认解绑，防止错误操作')).toBeVisible();
    // The second click must not take another account with it: three cards become two, not one.
    await unbind.dblclick();
    await expect(cards).toHaveCount(2);
    // The middle card, 5236, is gone, and the former first and third cards are left in their old
    // order.
    await expect(cards.nth(0)).toContainText('微信');
    await expect(cards.nth(1)).toContainText('渤海银行');
    await expect(cards.nth(1)).toContainText('2165');
    await expect(page).toHaveURL(/\/account\/withdrawalAccount$/);
  });

  test('a long press on a turned card\'s "提现" label asks to remove that card', async ({ page }) => {
    const cards = shown(page, 'account_card');
    await cards.nth(2).click();
    const label = shown(page, 'card_label');
    await expect(label).toHaveText('提现');
    // Past the turn, so the label is where it shows.
    await page.waitForTimeout(1100);
    await label.click({ delay: 900 });
    await expect(page.getByText('是否确认解绑，防止错误操作')).toBeVisible();
    await shown(page, 'unbind').click();
    await expect(cards).toHaveCount(2);
    // The third card was the one pressed, so 5236 keeps the second place.
    await expect(cards.nth(1)).toContainText('5236');
  });

  test('the top bar keeps "添加" and the message button at its right edge, the message button over it', async ({
    page,
  }) => {
    const bar = (await shown(page, 'actionName').locator('..').boundingBox())!;
    const action = (await shown(page, 'actionName').boundingBox())!;
    const message = (await shown(page, 'message').boundingBox())!;
    // With 0 digits toBeCloseTo allows a difference under half a pixel, which absorbs fractional
    // layout sizes.
    expect(action.x + action.width).toBeCloseTo(bar.x + bar.width, 0);
    expect(message.x + message.width).toBeCloseTo(bar.x + bar.width - 5, 0);
    // Where the two meet, the tap reaches the message button.
    await settled(page);
    // A click at bare coordinates goes to whatever lies on top there, so the address that opens
    // tells which button won.
    await page.mouse.click(message.x + message.width / 2, message.y + message.height / 2);
    await expect(page).toHaveURL(/\/setting\/history$/);
    await expect(page.getByText('History Notification')).toBeVisible();
  });
});

test.describe('withdrawal password', () => {
  test.use({ startPath: '/account/withdrawalPassword' });

  test('a double tap on "修改密码" opens the keypad sheet and leaves it open', async ({ page }) => {
    await shown(page, 'change_password').dblclick();
    const sheet = shown(page, 'password_sheet');
    await expect(sheet).toBeVisible();
    // A fixed pause, since a sheet that opens and is shut again by the second click would pass the
    // first check.
    await page.waitForTimeout(500);
    await expect(sheet).toBeVisible();
    await shown(page, 'key_0').click();
    await expect(sheet.getByText('●')).toHaveCount(1);
    // Once open, a tap outside closes it.
    await page.mouse.click(10, 10);
    await expect(sheet).toHaveCount(0);
  });
});
