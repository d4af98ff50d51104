import { expect, test } from './fixtures';

test('the app loads in the browser', async ({ page }) => {
  await expect(page.getByText('Member', { exact: false }).first()).toBeVisible();
});
