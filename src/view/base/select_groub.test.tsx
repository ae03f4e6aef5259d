/*
 * Checks the card selector's tap callback, its pressed state over time and its rule for showing
 * pictures. Fake timers stand in for the component's 100 ms animation steps, so each advance moves
 * the highlight by a known stage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { buildTheme } from '../../theme/app_theme';
import { SelectGroupType } from './select_groub';

const TITLES = ['Prepaid', 'EWallet', 'Postpaid'];
const IMAGES = ['assets/image/prepaid.png', 'assets/image/ewallet.png', 'assets/image/postpaid.png'];

function renderSelector(images: readonly string[] = IMAGES) {
  const onTap = vi.fn();
  const { container } = render(
    <ThemeProvider theme={buildTheme(false, 'rtl')}>
      <SelectGroupType backgroundColor="#FAFAFA" selectedColor="#FFCD27" images={images} onTap={onTap} titles={TITLES} />
    </ThemeProvider>,
  );
  return { onTap, container };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SelectGroupType', () => {
  it('passes the tapped title at once, also while the previous card is still shrinking, and again for the chosen card', () => {
    const { onTap } = renderSelector();
    fireEvent.click(screen.getByRole('button', { name: 'Prepaid' }));
    expect(onTap.mock.calls).toEqual([['Prepaid']]);
    expect(screen.getByRole('button', { name: 'Prepaid' })).toHaveAttribute('aria-pressed', 'true');
    // These 100 ms complete the first highlight; only then does the next tap take the path that
    // shrinks the old card before growing the new one.
    act(() => vi.advanceTimersByTime(100));

    fireEvent.click(screen.getByRole('button', { name: 'EWallet' }));
    // the callback does not wait for the first card to shrink back
    expect(onTap.mock.calls).toEqual([['Prepaid'], ['EWallet']]);
    // The new title is not selected until the shrink timer fires, so EWallet is still unpressed
    // although its callback has already run.
    expect(screen.getByRole('button', { name: 'EWallet' })).toHaveAttribute('aria-pressed', 'false');
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByRole('button', { name: 'EWallet' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Prepaid' })).toHaveAttribute('aria-pressed', 'false');

    // Lets the second highlight complete, so tapping the chosen card again also goes through
    // shrink and grow.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(screen.getByRole('button', { name: 'EWallet' }));
    expect(onTap.mock.calls.at(-1)).toEqual(['EWallet']);
    // Covers both stages, 100 ms to shrink and 100 ms to grow, including the second timer that the
    // first one starts.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByRole('button', { name: 'EWallet' })).toHaveAttribute('aria-pressed', 'true');
  });

  // Three pictures match three titles and all appear; two do not match, so none is drawn, not even
  // for the first two cards.
  it.each([
    ['one per title', IMAGES, 3],
    ['fewer than the titles', IMAGES.slice(0, 2), 0],
  ])('shows pictures only with %s', (_name, images, shown) => {
    const { container } = renderSelector(images);
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(container.querySelectorAll('img')).toHaveLength(shown);
  });
});
