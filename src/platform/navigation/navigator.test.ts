/*
 * Drives the navigator through pushes, replacements, closings and pages prepared ahead, and checks
 * the stack and the promises it hands out. Each test builds its own navigator, so keys start again
 * at 1 and no entry carries over. A push answers a promise that settles when its entry leaves the
 * stack, which is why calls whose result is not needed are marked void.
 */
import { Navigator } from './navigator';

function navigator() {
  const nav = new Navigator();
  // The resolver gets the path without its query, so "/b?x=1" is looked up as "/b". Other paths
  // give undefined, which makes a push by name throw.
  nav.setResolver((path) => (['/a', '/b', '/c'].includes(path) ? () => path : undefined));
  return nav;
}

const names = (nav: Navigator) => nav.stack.map((e) => `${e.kind}:${e.name}`);

describe('Navigator', () => {
  it('pushes, replaces and replaces all, resolving the results of removed entries', async () => {
    const nav = navigator();
    void nav.toNamed('/a');
    const b = nav.toNamed<string>('/b?x=1');
    expect(nav.currentRoute).toBe('/b?x=1');
    void nav.offNamed('/c');
    expect(names(nav)).toEqual(['page:/a', 'page:/c']);
    // The replaced page must settle its promise, with undefined, or this await would hang.
    expect(await b).toBeUndefined();
    void nav.offAllNamed('/a');
    expect(names(nav)).toEqual(['page:/a']);
  });

  it('answers an awaited push with the result given to back', async () => {
    const nav = navigator();
    void nav.toNamed('/a');
    const result = nav.toNamed<number>('/b');
    nav.back(42);
    expect(await result).toBe(42);
  });

  it('treats back at the root as a no-op, and the system back there as the root action', () => {
    const nav = navigator();
    const rootBack = vi.fn();
    nav.setRootBack(rootBack);
    void nav.toNamed('/a');
    nav.back();
    expect(names(nav)).toEqual(['page:/a']);
    // With one entry left, back() stops early, while the system back goes on to the root action.
    nav.handleSystemBack();
    expect(rootBack).toHaveBeenCalledTimes(1);
  });

  it('keeps dialogs and sheets on the one stack, the current route naming the page below', async () => {
    const nav = navigator();
    void nav.toNamed('/a');
    const dialog = nav.dialog<string>(() => 'd');
    void nav.bottomSheet(() => 's');
    expect(names(nav)).toEqual(['page:/a', 'dialog:/dialog', 'sheet:/sheet']);
    expect(nav.currentRoute).toBe('/a');
    // The first call closes the sheet and the second the dialog, whose caller gets undefined
    // because no result was given.
    nav.handleSystemBack();
    nav.handleSystemBack();
    expect(await dialog).toBeUndefined();
    expect(names(nav)).toEqual(['page:/a']);
  });

  it('closes an overlay on a barrier tap only when it allows it', () => {
    const nav = navigator();
    void nav.toNamed('/a');
    void nav.dialog(() => 'fixed');
    nav.handleBarrierTap(nav.stack[1].key);
    expect(nav.stack).toHaveLength(2);
    void nav.dialog(() => 'loose', { barrierDismissible: true });
    // The second dialog lies over the fixed one, so the stack goes from three entries to two.
    nav.handleBarrierTap(nav.stack[2].key);
    expect(nav.stack).toHaveLength(2);
  });

  it('lets a back handler decide instead of closing', () => {
    const nav = navigator();
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    const handler = vi.fn();
    nav.setBackHandler(nav.stack[1].key, handler);
    nav.handleSystemBack();
    expect(handler).toHaveBeenCalled();
    expect(nav.stack).toHaveLength(2);
    // Only the system back asks the handler; a direct back() closes the entry regardless.
    nav.back();
    expect(nav.stack).toHaveLength(1);
  });

  it('removes a given entry once: a second removal is refused', () => {
    const nav = navigator();
    void nav.toNamed('/a');
    void nav.dialog(() => 'd');
    const key = nav.stack[1].key;
    expect(nav.remove(key)).toBe(true);
    expect(nav.remove(key)).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('hands a new stack snapshot to its listeners at every change', () => {
    const nav = navigator();
    const seen: unknown[] = [];
    nav.subscribe(() => seen.push(nav.stack));
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    nav.back();
    // The set compares arrays by identity: the first and third snapshots both hold just "/a" but
    // count apart, as views need to notice the change.
    expect(new Set(seen).size).toBe(3);
  });

  it('a handle says whether its entry still stands on top, and never answers for a later entry', () => {
    const nav = navigator();
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    const asker = nav.topHandle();
    expect(asker?.isOnTop).toBe(true);
    void nav.dialog(() => 'over it');
    expect(asker?.isOnTop).toBe(false);
    expect(asker?.isOpen).toBe(true);
    nav.back();
    expect(asker?.isOnTop).toBe(true);
    // left by back, then a page of the same name pushed again: not the entry that asked
    nav.back();
    // Keys are not reused: the handle holds 2, the dialog took 3 and this page gets 4, so the same
    // name does not revive the handle.
    void nav.toNamed('/b');
    expect(asker?.isOpen).toBe(false);
    expect(asker?.isOnTop).toBe(false);
    expect(asker?.close()).toBe(false);
    expect(names(nav)).toEqual(['page:/a', 'page:/b']);
  });

  it('refuses a name it does not know', () => {
    // The throw is synchronous and comes before anything is pushed, so no rejected promise is
    // involved.
    expect(() => navigator().toNamed('/nowhere')).toThrow('/nowhere');
  });

  describe('a page prepared ahead', () => {
    it('is opened by its own name only, once, and goes with its owner', () => {
      const nav = navigator();
      void nav.toNamed('/a');
      const owner = nav.stack[0].key;
      nav.prepareNamed(owner, '/b?x=1');
      const ready = nav.preparedPage;
      expect(names(nav)).toEqual(['page:/a']);
      // The prepared page is taken before its owner is popped; otherwise the owner's removal would
      // discard it. The match is on the full name, query included.
      void nav.offNamed('/b?x=1');
      expect(nav.stack[0]).toBe(ready);
      expect(nav.preparedPage).toBeUndefined();

      nav.prepareNamed(nav.stack[0].key, '/c');
      void nav.toNamed('/b');
      expect(nav.stack[1]).not.toBe(nav.preparedPage);
      // its owner, under another page, still stands: it is kept; once the owner goes, it goes
      expect(nav.preparedPage?.name).toBe('/c');
      // Removing every entry takes the owner away, and the next stack change drops the page
      // prepared for it.
      void nav.offAllNamed('/a');
      expect(nav.preparedPage).toBeUndefined();
    });

    it('is not prepared for an entry that is not on the stack', () => {
      const nav = navigator();
      // "/a" is a known route, so only the missing owner 99 can stop the preparation.
      nav.prepareNamed(99, '/a');
      expect(nav.preparedPage).toBeUndefined();
    });
  });
});
