/*
 * Checks that a preloaded screen renders without its fallback and that a failed load is not
 * remembered.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyScreen } from './lazy_screen';

const module = { default: () => <p>loaded screen</p> };

describe('lazyScreen', () => {
  it('once preloaded, renders in the first frame without suspending', async () => {
    const Screen = lazyScreen(async () => module);
    await Screen.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Screen />
      </Suspense>,
    );
    // `getByText` does not wait, so a render that suspended would show `waiting` and fail here.
    expect(screen.getByText('loaded screen')).toBeInTheDocument();
  });

  it('fetches again after a failed load instead of keeping the failure', async () => {
    const load = vi.fn<() => Promise<typeof module>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    // The rejection cleared the held promise, so this call runs `load` again instead of returning
    // the old failure.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => {
      render(<Screen />);
    });
    expect(screen.getByText('loaded screen')).toBeInTheDocument();
  });
});
