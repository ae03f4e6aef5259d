import { expect, signIn, test, text } from './fixtures';

const REQUEST_MONEY = '/api/v1/agent/request-money';
const OWN = '/api/v1/agent/get-requested-money';

test.describe('money requests', () => {
  test("a request to the administrator goes out once, Arabic-Indic digits and all, and joins the agent's own list", async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    const grid = page.getByTestId('action-grid');
    await grid.getByRole('button', { name: text(appLanguage, 'request_status') }).click();
    // the seeded requests: one pending, two approved (one paid), one denied
    const chip = (key: string, count: number) => page.getByRole('button', { name: `${text(appLanguage, key)}(${count})` });
    // the count is part of the button's name, so finding the chip checks the number as well
    await expect(chip('pending', 1)).toBeVisible();
    // four requests less the paid one: the pending, the denied and the approved one still to be
    // paid
    await chip('unpaid', 3).click();
    await expect(page.getByRole('article')).toHaveCount(3);
    await page.getByRole('button', { name: text(appLanguage, 'back') }).click();

    await grid.getByRole('button', { name: text(appLanguage, 'request_money_') }).click();
    await expect(page.getByRole('heading', { name: text(appLanguage, 'request_money_to_admin') })).toBeVisible();
    await page.getByRole('button', { name: text(appLanguage, 'next') }).click();
    await expect(page.getByText(text(appLanguage, 'please_input_amount'))).toBeVisible();

    // first a server that fails with an HTML page and no reason phrase, then a slow one
    await standIn.fault({ path: REQUEST_MONEY, status: 500, reason: '', body: '<html>down</html>', contentType: 'text/html', times: 1 });
    await page.getByLabel(text(appLanguage, 'add_amount')).fill('٥٠٠٠');
    await page.getByRole('button', { name: text(appLanguage, 'next') }).click();
    // with the reason phrase empty and the body in HTML, the status number is what the message has
    // left to tell
    await expect(page.getByRole('alert')).toContainText('500');
    await standIn.fault({ path: REQUEST_MONEY, delayMs: 800, times: 1 });
    // taken after the first visit to the list, so that only the reload following the successful
    // request is added to it
    const ownBefore = (await standIn.requests(OWN)).length;
    // the 800 ms delay keeps the first click's request open while the second click lands, so a
    // button that did not hold back would send twice
    await page.getByRole('button', { name: text(appLanguage, 'next') }).dblclick();
    await expect(page.getByText(text(appLanguage, 'request_send_successful'))).toBeVisible();
    // one body from the attempt that met the 500 and one from the double click; the press with an
    // empty amount left none, and ٥٠٠٠ went out as the number 5000
    expect((await standIn.requests(REQUEST_MONEY)).map((r) => r.body)).toEqual([{ amount: 5000 }, { amount: 5000 }]);
    await expect.poll(async () => (await standIn.requests(OWN)).length).toBe(ownBefore + 1);

    await grid.getByRole('button', { name: text(appLanguage, 'request_status') }).click();
    // the seeded pending request and the new one, 1 + 1 = 2
    await chip('pending', 2).click();
    await expect(page.getByRole('article').first()).toContainText('5000.0');
  });
});

test.describe('approval of a request addressed to the agent', () => {
  const APPROVE = '/api/v1/agent/request-money2/approve';

  test('sends exactly the figure it checked: a decimal comma is refused, a grouped price in Arabic-Indic digits goes out plain', async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    await page.getByRole('button', { name: new RegExp(`^${text(appLanguage, 'requests_to_me')}`) }).click();
    const card = page.getByRole('article', { name: 'سامر العلي' });
    await card.getByRole('button', { name: text(appLanguage, 'accept') }).click();
    const dialog = page.getByRole('dialog');
    // 5000,5 cannot be grouping, with a single digit after the comma; dropping the comma would
    // make it 50005, about ten times the price meant
    await dialog.getByLabel(text(appLanguage, 'add_price')).fill('5000,5');
    await dialog.getByLabel(text(appLanguage, '4_Digit_PIN')).fill('1234');
    await dialog.getByRole('button', { name: text(appLanguage, 'yes') }).click();
    await expect(page.getByRole('alert')).toHaveText(text(appLanguage, 'money_comma_not_grouping'));
    // the refusal comes before anything is sent, and the dialog stays open with its PIN, which the
    // second attempt uses again
    expect(await standIn.requests(APPROVE)).toHaveLength(0);

    // ٦٬٠٠٠ is 6,000 written with the Arabic thousands separator; it has to leave as "6000"
    await dialog.getByLabel(text(appLanguage, 'add_price')).fill('٦٬٠٠٠');
    await dialog.getByRole('button', { name: text(appLanguage, 'yes') }).click();
    await expect(page.getByRole('alert')).toHaveText(text(appLanguage, 'request_Approved_successfully'));
    // compared as text, which pins the order of the keys and the quotes around the figures too;
    // price follows what was typed, amount does not
    expect((await standIn.requests(APPROVE)).map((r) => r.bodyText)).toEqual(['{"id":101,"pin":"1234","payment_status":"0","price":"6000","amount":"5000.0","note":""}']);
  });
});
