/*
 * Walks through the two client lists reached from the dashboard's action grid: the point-of-sale
 * clients with their sheet, and the saved customers. The tests search, tap and go back as an agent
 * would, and count server requests where a second tap or an earlier load could blur the result.
 * Delays and failures are set just before the tap they are for, since a one-time fault goes to the
 * next matching request. Sheets and screens stack, so each back must land on the layer below.
 */
import { expect, signIn, tapAtOnce, test, text } from './fixtures';

test.describe('point-of-sale clients', () => {
  test('search by name, an active client’s balance (signed) once per tap, an inactive client without actions, back to a fresh dashboard', async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    // Looked up inside the action grid, so a button with the same label elsewhere on the page
    // cannot match.
    await page.getByTestId('action-grid').getByRole('button', { name: text(appLanguage, 'send_money_') }).click();
    await expect(page.getByRole('heading', { name: text(appLanguage, 'عملائك') })).toBeVisible();
    const search = page.getByRole('searchbox');
    await search.fill('سامر');
    // The pattern is tied to the end of the name, so it counts clients by their last word whatever
    // comes before it.
    await expect(page.getByRole('button', { name: /العلي$/ })).toHaveCount(1);
    // Arabic-Indic digits of a local number find the client too
    await search.fill('٠٩٤٤');
    // ٠٩٤٤ stands for 0944, the start of this client's number 0944556677.
    await expect(page.getByRole('button', { name: 'سامر خالد العلي' })).toBeVisible();
    await page.getByRole('button', { name: 'سامر خالد العلي' }).click();

    const sheet = page.getByRole('dialog');
    await expect(sheet).toContainText('هذا العميل حسابه نشط');
    await expect(sheet).toContainText('رقم هاتف العميل 0944556677');
    // The 800 milliseconds keep the first balance request open long enough for a second tap to
    // land on the busy button.
    await standIn.fault({ path: '/api/v1/agent/get-customer-balance', delayMs: 800, times: 1 });
    const pill = sheet.getByRole('button', { name: text(appLanguage, 'check_balance') });
    await pill.click();
    // Forced, because the usual click first waits for its target to be ready, and this tap is
    // meant to hit it while it is busy.
    await sheet.locator('[aria-busy="true"]').first().click({ force: true });
    const balance = page.getByRole('alertdialog', { name: text(appLanguage, 'customer_balance') });
    // The minus has to survive into the text; a balance without its sign would read as the
    // opposite debt.
    await expect(balance).toContainText(text(appLanguage, 'debt_cust') + '-1500');
    // One request for two taps: the tap on the busy button sent nothing.
    expect(await standIn.requests('/api/v1/agent/get-customer-balance')).toHaveLength(1);
    await balance.getByRole('button', { name: 'ok' }).click();

    // Set after the first balance has been read, so only the second request fails. The reason
    // phrase is what the page has to show.
    await standIn.fault({ path: '/api/v1/agent/get-customer-balance', status: 500, reason: 'Server Melted', body: '<html>x</html>', contentType: 'text/html', times: 1 });
    await sheet.getByRole('button', { name: text(appLanguage, 'check_balance') }).click();
    await expect(page.getByText('Server Melted')).toBeVisible();
    // A failed request must not open the balance dialog, which could otherwise show an old or
    // empty amount.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // the send opens the send screen for this client; back returns to the sheet
    await sheet.getByRole('button', { name: text(appLanguage, 'ارسال رصيد') }).click();
    // The debt switch serves as the sign that the send screen is open.
    await expect(page.getByRole('switch', { name: text(appLanguage, 'debt_credit') })).toBeVisible();
    await page.goBack();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: text(appLanguage, 'close') }).click();
    await search.fill('');
    await page.getByRole('button', { name: 'أحمد محمود الخطيب' }).click();
    await expect(sheet).toContainText('تم رفض تنشيط حسابه');
    // A single button is left, whereas the active client's sheet offered at least balance, send
    // and close.
    await expect(sheet.getByRole('button')).toHaveCount(1);
    await page.goBack();
    // One back from the open sheet has to reach the dashboard, leaving neither the sheet nor the
    // list behind.
    await expect(page.getByTestId('action-grid')).toBeVisible();
    await expect(page.getByRole('heading', { name: text(appLanguage, 'عملائك') })).toHaveCount(0);
  });

  test('a client sheet\'s buttons act on a tap as soon as the sheet shows, every time', async ({ page, appLanguage }) => {
    // Ten rounds, each with waits of up to 3 seconds, need more room than an ordinary test.
    test.setTimeout(120_000);
    await signIn(page, appLanguage);
    await page.getByTestId('action-grid').getByRole('button', { name: text(appLanguage, 'send_money_') }).click();
    await page.getByRole('searchbox').fill('سامر');
    const card = page.getByRole('button', { name: 'سامر خالد العلي' });
    // The name includes the client, so a sheet opened for someone else would not match.
    const sheet = page.getByRole('dialog', { name: `${text(appLanguage, 'العميل: ')}سامر خالد العلي` });
    const sendScreen = page.getByRole('heading', { name: text(appLanguage, 'send_money') });
    for (let i = 0; i < 10; i++) {
      // An ordinary click waits until its target stands still, which could hide a sheet that
      // ignores early taps, hence the other helper. Ten rounds give a fault that depends on timing
      // more chances to show.
      await tapAtOnce(page, card);
      await tapAtOnce(page, sheet.getByRole('button', { name: text(appLanguage, 'ارسال رصيد') }));
      await expect(sendScreen).toBeVisible({ timeout: 3000 });
      await page.goBack();
      await tapAtOnce(page, sheet.getByRole('button', { name: text(appLanguage, 'close') }));
      // The sheet must be gone before the next round taps the card that lay beneath it.
      await expect(sheet).toHaveCount(0, { timeout: 3000 });
    }
  });

  test('saved customers: searched by name, the list reloads with a pull; a failed load says so', async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    // the home tab's own load of the list comes first; the fault is for the screen's
    await expect.poll(async () => (await standIn.requests('/api/v1/agent/get-all-customer')).length).toBe(1);
    await standIn.fault({ path: '/api/v1/agent/get-all-customer', drop: true, times: 1 });
    await page.getByTestId('action-grid').getByRole('button', { name: text(appLanguage, 'my_customers') }).click();
    await expect(page.getByText('Connection to API server failed due to internet connection')).toBeVisible();
    // a list that did not come is not an empty one
    await expect(page.getByText(text(appLanguage, 'customers_not_loaded'))).toBeVisible();
    // Both texts are checked because a failed load and an empty list would otherwise look alike to
    // the agent.
    await expect(page.getByText(text(appLanguage, 'no_data_found'))).toHaveCount(0);
    const header = page.getByRole('searchbox');
    // The box is null when the field is not visible, and the pull has no starting point without
    // it.
    const box = await header.boundingBox();
    if (!box) throw new Error('no search field');
    // The pull starts 120 pixels below the top of the search field, so as not to grab the field
    // itself, and goes 280 down in eight moves of 35.
    await page.mouse.move(box.x + 20, box.y + 120);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 400, { steps: 8 });
    await page.mouse.up();
    // The dropped connection was used up by the first load, so this reload succeeds and brings
    // three customers.
    await expect(page.getByRole('article')).toHaveCount(3);
    await header.fill('النور');
    await expect(page.getByRole('article')).toHaveCount(1);
    // The code is checked together with its label, so the same digits elsewhere on the card would
    // not pass.
    await expect(page.getByRole('article')).toContainText(text(appLanguage, 'كود العميل : ') + '4455667');
  });
});
