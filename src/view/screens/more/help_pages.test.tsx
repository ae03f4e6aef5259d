/*
 * Renders the three help screens inside the test host and checks what they show and what they hand
 * to the outside. Each test first sets the configuration or the HTTP answer, then renders, then
 * reads the page. Links, calls and mails are not really opened: they end up in
 * `app.services.urlLauncher.launched`, which the tests compare. Failures are read from two places,
 * the page itself and the current snackbar. Launches and answers arrive asynchronously, hence the
 * `waitFor` and `findBy` calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FaqController } from '../../../controller/faq_controller';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { snackbarSlot } from '../../../platform/snackbar/snackbar';
import { Get } from '../../../platform/state/container';
import { contrastRatio } from '../../../test/contrast';
import { renderWithHost } from '../../../test/render_with_host';
import { loadTestConfig } from '../../../test/test_config';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
import { FaqScreen } from './faq_screen';
import { HtmlViewScreen } from './html_view_screen';
import { SupportScreen } from './support_screen';
import './html_page';

/**
 * Each of the first three payloads would write its own name into `window.__ran` if it ran, so a
 * failure tells which one got through. The last link is the one address that has to survive.
 */
const HOSTILE =
  '<h2>Terms</h2><script>window.__ran = "script"</script><img src="x" onerror="window.__ran = \'onerror\'">' +
  '<a href="javascript:window.__ran=\'link\'">bad</a> <a href="https://example.org/t">good</a><iframe src="https://evil.example"></iframe>';

const FAQ = '/api/v1/faq';
/**
 * The overrides are spread last, so they win even when null: `topic({ question: null })` keeps the
 * id and the answer but has no question.
 */
const topic = (overrides: Record<string, unknown>) => ({ id: 1, question: 'Q?', answer: '<p>A.</p>', ranking: 1, created_at: '2026-01-10T10:00:00.000000Z', ...overrides });

/**
 * Assigned anew before each test, so launches and requests are counted from zero.
 */
let app: TestApp;

// The default configuration is loaded once the app stands. A test that needs another one calls
// `loadTestConfig` again before it renders.
beforeEach(async () => {
  app = await setUpTestApp();
  loadTestConfig();
});

describe('HtmlViewScreen', () => {
  it('shows the HTML without its script, handlers, javascript: links or frames; a link opens outside', async () => {
    // The `url` property takes the HTML text itself, not an address to fetch.
    renderWithHost(() => <HtmlViewScreen title="Terms" url={HOSTILE} />);
    const page = screen.getByRole('article');
    expect(page.querySelector('script, iframe, [onerror]')).toBeNull();
    // The link's text stays on the page; only its `href` is gone.
    expect(within(page).getByText('bad').getAttribute('href')).toBeNull();
    expect((window as unknown as { __ran?: string }).__ran).toBeUndefined();
    await userEvent.setup().click(within(page).getByText('good'));
    await waitFor(() => expect(app.services.urlLauncher.launched.map((o) => o.url)).toEqual(['https://example.org/t']));
    // Without an `href` there is nothing to open, so the count stays at the one launch made by
    // "good".
    await userEvent.setup().click(within(page).getByText('bad'));
    expect(app.services.urlLauncher.launched).toHaveLength(1);
  });

  it("an image map's area opens outside like a link, and the page stays where it is", async () => {
    renderWithHost(() => <HtmlViewScreen title="Terms" url={'<img alt="map" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://example.org/map" alt="map link"></map>'} />);
    // An area has no text to search for, so it is found by its tag. The click is dispatched on the
    // element itself; its coordinates play no part.
    const area = screen.getByRole('article').querySelector('area') as HTMLAreaElement;
    // a click whose default is prevented returns false: the web view does not follow it
    expect(fireEvent.click(area)).toBe(false);
    await vi.waitFor(() => expect(app.services.urlLauncher.launched.map((o) => o.url)).toEqual(['https://example.org/map']));
  });

  it('the "/terms" route without terms shows "no_provided" followed by the title', async () => {
    loadTestConfig({ terms_and_conditions: null });
    renderWithHost();
    await act(async () => void appNavigator.toNamed('/terms'));
    // The two translations are joined without a blank between them.
    expect(await screen.findByText(tr('no_provided') + tr('terms'))).toBeInTheDocument();
  });
});

describe('FaqScreen', () => {
  it('fetches once when it opens, not at every rebuild; a null question opens its answer', async () => {
    app.http.on('GET', FAQ, { body: { helpTopics: [topic({ question: null, answer: '<p>The answer <b>here</b>.</p><script>x()</script>' })] } });
    renderWithHost(() => <FaqScreen title="FAQ" />);
    // The answer is in the page while its topic is still closed, so finding it proves only that
    // the list arrived; the visibility check after the click proves the opening.
    const answer = await screen.findByText('here');
    // Each `update()` rebuilds the screen; a fetch tied to the build would raise the request count
    // above one.
    act(() => Get.find(FaqController).update());
    act(() => Get.find(FaqController).update());
    expect(app.http.requestsTo(FAQ)).toHaveLength(1);
    await userEvent.setup().click(screen.getByRole('button', { expanded: false }));
    expect(answer).toBeVisible();
    expect(document.querySelector('script')).toBeNull();
  });

  it('after an empty list shows no topic, and neither the placeholder nor "no data"', async () => {
    app.http.on('GET', FAQ, { body: { helpTopics: [] } });
    renderWithHost(() => <FaqScreen title="FAQ" />);
    // Nothing appears on the page for an empty list, so the end of loading is read from the
    // controller. Checked earlier, "no data" could be missing merely because the answer was still
    // on its way.
    await waitFor(() => expect(Get.find(FaqController).isLoading).toBe(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(tr('no_data_found'))).toBeNull();
    expect(screen.queryByRole('button', { expanded: false })).toBeNull();
    expect(snackbarSlot.current?.message).toBeUndefined();
  });

  // The last column is what the snackbar must say: for the refusal the message in the server's
  // body, for the others a translation key. A 200 counts as a failure too when its body cannot be
  // read as a list of topics.
  it.each([
    ['a refusal', { status: 500, body: { message: 'down' } }, 'down'],
    ['a topic whose time does not parse', { body: { helpTopics: [topic({ created_at: 'yesterday' })] } }, 'answer_not_readable'],
    ['a Wi-Fi portal\'s page answered 200', { raw: '<html><body>Sign in to the network</body></html>' }, 'answer_not_readable'],
    ['an empty 200', { raw: '' }, 'answer_not_readable'],
  ])('after %s ends the placeholder with "no data" and says why', async (_name, answer, message) => {
    app.http.on('GET', FAQ, answer);
    renderWithHost(() => <FaqScreen title="FAQ" />);
    expect(await screen.findByText(tr('no_data_found'))).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(snackbarSlot.current?.message).toBe(tr(message));
  });
});

describe('SupportScreen', () => {
  // Both spellings must lead to the same address: the blanks of "+963 11 234 5678" are dropped,
  // which leaves +963112345678.
  it.each(['+963112345678', '+963 11 234 5678'])('calls the configured number %j; without an e-mail there is no mail button', async (phone) => {
    loadTestConfig({ company_email: null, company_phone: phone });
    renderWithHost(() => <SupportScreen />);
    expect(screen.queryByRole('button', { name: tr('send_email') })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: tr('make_call') }));
    await waitFor(() => expect(app.services.urlLauncher.launched.map((o) => o.url)).toEqual(['tel://+963112345678']));
  });

  it('mails the configured address', async () => {
    renderWithHost(() => <SupportScreen />);
    await userEvent.setup().click(screen.getByRole('button', { name: tr('send_email') }));
    await waitFor(() => expect(app.services.urlLauncher.launched.map((o) => o.url)).toEqual(['mailto:support@quillmar.example']));
  });

  // 4.5 to 1 is the WCAG AA minimum for text of normal size. The colours are the computed ones, so
  // the check covers what each theme really resolves to.
  it.each([false, true])('the mail button reads on its fill (dark theme: %s)', (dark) => {
    renderWithHost(() => <SupportScreen />, { dark });
    const style = getComputedStyle(screen.getByRole('button', { name: tr('send_email') }));
    expect(contrastRatio(style.color, style.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });
});
