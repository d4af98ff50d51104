import type { Locator, Page } from '@playwright/test';

import { CONSENTED, expect, NO_POPUPS, SIGNED_IN_CONSENTED, test, type StandIn } from './fixtures';

// How the layers that come on top (pages, dialogs) take taps and keys: a fixed settling time from
// the moment each comes on top, never extended; keys go the same way, and stay in the top layer.

test.use({ prefs: SIGNED_IN_CONSENTED, beforeLoad: [CONSENTED], replies: NO_POPUPS });

const SAVE = 'api/diduruva/saveUserDetail';
const BY_COUPON = 'api/coupon/activateByCoupon';

/**
 * Returns the centre in page coordinates: a box at x 100 with width 40 gives 120. boundingBox
 * gives null for an element that is not visible, and reading box.x then throws, so wait for the
 * target before calling this.
 */
const middle = async (target: Locator) => {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

async function openOtherTab(page: Page) {
  // The member's name shows that the home is ready before its tab bar is used.
  await expect(page.getByTestId('profile_name')).toBeVisible();
  await page.getByTestId('tab_4').click();
  await expect(page.getByTestId('my_setting_page')).toBeVisible();
}

async function openProfile(page: Page) {
  await openOtherTab(page);
  await page.getByTestId('setting_edit_profile').click();
  await expect(page.getByTestId('profile_form')).toBeVisible();
}

test('taps every 250 ms on the back of a page just opened close it within 700 ms of the first', async ({
  page,
}) => {
  await openProfile(page);
  const back = await middle(page.getByTestId('back').last());
  // Taken just before the first click, so the measured time includes every tap the page ignored.
  const first = Date.now();
  let closedAt: number | undefined;
  // Runs beside the loop and is not awaited. It notes the moment the form leaves the document, and
  // the loop reads closedAt to stop tapping.
  void page
    .getByTestId('profile_form')
    .waitFor({ state: 'detached' })
    .then(() => (closedAt = Date.now()));
  for (let i = 0; i < 6 && closedAt === undefined; i++) {
    await page.mouse.click(back.x, back.y);
    await page.waitForTimeout(250);
  }
  expect(closedAt).toBeDefined();
  // Taps fall at about 0, 250, 500 and 750 ms, so one of the first three must close the page. If
  // each ignored tap started the settling time again, a steady series could hold the page open
  // well past 700 ms.
  expect(closedAt! - first).toBeLessThan(700);
  await expect(page.getByTestId('my_setting_page')).toBeVisible();
});

test('twenty fast taps on the save of a page just opened send one save', async ({ page, standIn }) => {
  // The save takes a while: the taps after the one taken meet the running save.
  await page.route(
    (url) => url.pathname === `/${SAVE}`,
    async (route) => {
      // The twenty taps are 30 ms apart, at least 600 ms in all. Holding the save for 1500 ms
      // leaves room for the later taps to arrive while it is still running.
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    },
  );
  // Tall enough to show the save without scrolling.
  await page.setViewportSize({ width: 412, height: 1400 });
  await openProfile(page);
  const save = await middle(page.getByTestId('profile_save'));
  for (let i = 0; i < 20; i++) {
    await page.mouse.click(save.x, save.y);
    await page.waitForTimeout(30);
  }
  await expect(page.getByText('แก้ไขข้อมูลเรียบร้อย')).toBeVisible();
  await expect(page.getByTestId('profile_form')).toHaveCount(0);
  // Counted after the page has closed, when no tap can reach the save any more.
  expect(await standIn.requestsTo(SAVE)).toHaveLength(1);
});

test.describe('the sign-out row by the keyboard', () => {
  test.beforeEach(async ({ page }) => {
    await openOtherTab(page);
    // Focus is set directly, so no pointer event takes part in what follows.
    await page.getByTestId('setting_logout').focus();
  });

  const dialogs = (page: Page) => page.getByTestId('logout_dialog');

  test('Enter twice gives one dialog, and its close gives the focus back to the row', async ({ page }) => {
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(dialogs(page)).toHaveCount(1);
    // A second dialog might open with a delay, so the count is taken again after half a second.
    await page.waitForTimeout(500);
    await expect(dialogs(page)).toHaveCount(1);
    await page.getByTestId('logout_dialog_close').click();
    await expect(dialogs(page)).toHaveCount(0);
    await expect(page.getByTestId('setting_logout')).toBeFocused();
  });

  test('Enter held gives one dialog', async ({ page }) => {
    for (let i = 0; i < 10; i++) {
      // Calling down again without up is sent as an automatic repeat, as from a key held down. Ten
      // rounds of 40 ms hold it for at least 400 ms.
      await page.keyboard.down('Enter');
      await page.waitForTimeout(40);
    }
    await page.keyboard.up('Enter');
    await expect(dialogs(page)).toHaveCount(1);
    await page.waitForTimeout(500);
    await expect(dialogs(page)).toHaveCount(1);
    // Staying on the home shows that the held key did not go on to confirm the sign-out in the
    // dialog it had opened.
    await expect(page).toHaveURL(/\/home$/);
  });

  test('Tab from inside the open dialog never reaches the page beneath', async ({ page }) => {
    await page.keyboard.press('Enter');
    await expect(dialogs(page)).toBeVisible();
    const reached = new Set<string>();
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      // Sorts the focused element into one of three cases: none, something on the page or tab bar
      // beneath, or the nearest test id inside the dialog. 'nowhere' is allowed, since the focus
      // may leave the document for the browser itself.
      const where = await page.evaluate(() => {
        const active = document.activeElement;
        if (!active || active === document.body) return 'nowhere';
        const beneath = document.querySelector('[data-testid="my_setting_page"]');
        if (beneath?.contains(active) || active.closest('[data-testid^="tab_"]')) return 'beneath';
        return active.closest('[data-testid]')?.getAttribute('data-testid') ?? 'dialog layer';
      });
      expect(where).not.toBe('beneath');
      reached.add(where);
    }
    // Without this the loop would also pass if Tab never moved the focus into the dialog at all.
    expect(reached).toContain('logout_dialog_close');
  });
});

test.describe('the barcode dialog', () => {
  const activations = async (standIn: StandIn) => (await standIn.requestsTo(BY_COUPON)).length;

  test('no key sends a second activation while it is open', async ({ page, standIn }) => {
    await page.getByTestId('card_70012345678').click();
    await page.getByTestId('coupon_details_501').click();
    await page.getByTestId('coupon_redeem').click();
    await page.getByTestId('sms_verify_confirm').click();
    const dialog = page.getByTestId('barcode_dialog');
    await expect(dialog).toBeVisible();
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Tab');
      // The close icon answers a key by closing, as it should; every other control is tried.
      const onClose = await page.evaluate(
        () =>
          document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ===
          'barcode_dialog_close',
      );
      // Pressing a key on the close icon would end the dialog and with it the rest of the test.
      if (onClose) continue;
      await page.keyboard.press('Enter');
      // Buttons answer to Space as well as Enter, so both are tried on each control.
      await page.keyboard.press(' ');
    }
    await expect(dialog).toHaveCount(1);
    // The confirmation step that sent the first activation must not come back, as confirming it
    // again could send another.
    await expect(page.getByTestId('sms_verify_dialog')).toHaveCount(0);
    expect(await activations(standIn)).toBe(1);
  });
});
