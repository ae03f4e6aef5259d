/*
 * Pins down when loadedOnFirstCall runs its loader and which calls reach the loaded object, by
 * pairing a counted loader with a Scanner that records its calls.
 */
import { loadedOnFirstCall } from './loaded_on_first_call';

/**
 * Both methods use this, so they work only if the wrapper applies them to the loaded instance.
 */
class Scanner {
  calls: string[] = [];
  async close(): Promise<void> {
    this.calls.push('close');
  }
  async read(what: string): Promise<string> {
    this.calls.push(what);
    return `read ${what}`;
  }
}

describe('loadedOnFirstCall', () => {
  it('loads once, on the first call, and hands every call to the loaded service', async () => {
    const scanner = new Scanner();
    const load = vi.fn(async () => scanner);
    const service = loadedOnFirstCall(load, ['read']);
    expect(load).not.toHaveBeenCalled();
    // The second read starts while the first load is pending, so both must share one promise.
    expect(await Promise.all([service.read('a'), service.read('b')])).toEqual(['read a', 'read b']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(scanner.calls).toEqual(['a', 'b']);
  });

  it('fails the call whose load failed, and loads again on the next one', async () => {
    const load = vi.fn<() => Promise<Scanner>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(new Scanner());
    const service = loadedOnFirstCall(load, ['read']);
    await expect(service.read('a')).rejects.toThrow('Failed to fetch');
    // The failed load is forgotten before its rejection reaches the caller, so this call starts a
    // second one.
    await expect(service.read('b')).resolves.toBe('read b');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a method idle until the load loads nothing when called first, and reaches the service once it loaded', async () => {
    const scanner = new Scanner();
    const load = vi.fn(async () => scanner);
    const service = loadedOnFirstCall(load, ['read', 'close'], { idleUntilLoaded: ['close'] });
    await service.close();
    expect(load).not.toHaveBeenCalled();
    await service.read('a');
    await service.close();
    // Only the second close shows up; the first returned without a load.
    expect(scanner.calls).toEqual(['a', 'close']);
  });
});
