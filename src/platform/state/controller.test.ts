/*
 * Checks which listeners a controller notification reaches, and when the container builds, reuses
 * or refuses an instance.
 */
import { Controller } from './controller';
import { Container, Token } from './container';

class Counter extends Controller {}

describe('Controller notifications', () => {
  it('reach plain listeners on a plain notify and bound listeners only on their id', () => {
    const c = new Counter();
    const plain = vi.fn();
    const list = vi.fn();
    const other = vi.fn();
    c.listen(plain);
    c.listen(list, 'transaction_list');
    c.listen(other, 'transaction_list_dept');
    c.update();
    c.update(['transaction_list']);
    // The plain notify reaches only `plain`, the one with an id only `list`. Ids are matched
    // whole, so `transaction_list` does not reach `transaction_list_dept`.
    expect([plain.mock.calls.length, list.mock.calls.length, other.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('stops notifying a listener that unsubscribed', () => {
    const c = new Counter();
    const l = vi.fn();
    const off = c.listen(l);
    off();
    c.update();
    expect(l).not.toHaveBeenCalled();
  });
});

describe('Container', () => {
  it('builds lazily, once, on the first lookup', () => {
    const container = new Container();
    const build = vi.fn(() => new Counter());
    container.lazyPut(Counter, build);
    expect(build).not.toHaveBeenCalled();
    expect(container.isCreated(Counter)).toBe(false);
    const first = container.find(Counter);
    // The second lookup returns the stored instance, so the builder's call count stays at 1.
    expect(container.find(Counter)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('finds values by token and names what is missing', () => {
    const container = new Container();
    // The token object itself is the key; its name serves only in error messages, so a second
    // token of the same name would not find this value.
    const id = new Token<string>('device identifier');
    container.lazyPut(id, () => 'UIDBROWSER');
    expect(container.find(id)).toBe('UIDBROWSER');
    expect(() => container.find(Counter)).toThrow('Counter is not registered');
  });
});
