import { expect, test, text } from './fixtures';
import { signIn } from './flows';

test.describe('history', () => {
  test('the search narrows the cards as typed, in any case, and brings them back when emptied', async ({ app, appLanguage }) => {
    await signIn(app, appLanguage);
    await app.tap(app.button(text(appLanguage, 'history')), 'the history tab');
    // Counts the cards that exist in the document, whether or not they are on screen, and asks
    // anew at each call.
    const cardCount = async () => (await app.browser.$$('article').getElements()).length;
    await app.waitUntil('several cards', async () => (await cardCount()) >= 4);

    const search = app.browser.$(`input[aria-label="${text(appLanguage, 'search_for_previous')}"]`);
    await app.type(search, 'the search field', 'TRX0987650');
    await app.waitUntil('one card', async () => (await cardCount()) === 1);
    expect(await app.browser.$('article').getText()).toContain('TRX0987650');
    // An empty value makes app.type delete the old text by Backspace keys and type nothing, so the
    // app sees the field being emptied as an agent would do it.
    await app.type(search, 'the search field', '');
    await app.waitUntil('the cards back', async () => (await cardCount()) >= 4);
  });

  test('a thousand operations scroll in a list that keeps few cards in the page', async ({ app, standIn, appLanguage }) => {
    await standIn.reset('history_1000');
    await signIn(app, appLanguage);
    await app.tap(app.button(text(appLanguage, 'history')), 'the history tab');
    await app.visible(app.browser.$('article'), 'the first card');
    const firstText = await app.browser.$('article').getText();

    // WebKit's scrolling and resize observers are what the virtual list lives on; the list
    // may still be measuring its rows, so the scroll is repeated until it moves
    const scrollDown = () =>
      app.browser.execute(() => {
        // Climbs from the first card to the nearest ancestor that both overflows and may scroll.
        // If there is none yet, box ends as null, nothing scrolls and the wait tries again.
        let box = document.querySelector('article')?.parentElement ?? null;
        while (box && !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
        box?.scrollBy(0, 5_000);
      });
    await app.waitUntil('other cards after a scroll', async () => {
      await scrollDown();
      await app.browser.pause(200);
      // A different first article means that the list has taken the earlier card out of the
      // document, which scrolling alone would not do in a plain list.
      return (await app.browser.$('article').getText()) !== firstText;
    });
    const cardsInPage = (await app.browser.$$('article').getElements()).length;
    expect(cardsInPage).toBeGreaterThan(0);
    // With 1000 operations loaded, a count under 60 shows that the list does not render them all.
    expect(cardsInPage).toBeLessThan(60);
    expect(await app.overflowsSideways()).toBe(false);
  });
});
