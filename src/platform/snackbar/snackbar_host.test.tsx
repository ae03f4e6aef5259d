/*
 * Drives the snackbar host through its slot and checks both what is drawn and what the slot holds.
 * The two differ on purpose while a bar leaves: the slot is already empty but the bar is still
 * rendered. Most cases use a fresh slot from `setUp`; the last uses the shared one, because
 * `SnackbarRoom` reads that one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { snackbarSlot, SnackbarSlot } from './snackbar';
import { SnackbarHost, SnackbarRoom, SWIPE_DISMISS_PX } from './snackbar_host';

function setUp() {
  const slot = new SnackbarSlot();
  render(<SnackbarHost slot={slot} closeLabel="close" />);
  return slot;
}

const bar = { background: '#F44336', durationMs: 5000 };

describe('SnackbarHost', () => {
  // The host's hide timer and the slide transition both run on timers, so the cases step through
  // them without waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the message for its time, then slides it out', () => {
    const slot = setUp();
    act(() => slot.show({ ...bar, message: 'Slow down' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Slow down');
    // Exactly `durationMs`, so the host's own timer fires and empties the slot.
    act(() => vi.advanceTimersByTime(5000));
    expect(slot.current).toBeNull();
    // still there while it leaves
    expect(screen.getByRole('alert')).toHaveTextContent('Slow down');
    // Longer than the 1000 ms slide, whose end clears the leaving bar.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('gives a message its own direction, apart from the page\'s', () => {
    const slot = setUp();
    act(() => slot.show({ ...bar, message: 'Invalid phone number or PIN.' }));
    expect(screen.getByText('Invalid phone number or PIN.')).toHaveAttribute('dir', 'auto');
  });

  it('replaces the shown message at once', () => {
    const slot = setUp();
    act(() => slot.show({ ...bar, message: 'first' }));
    act(() => slot.show({ ...bar, message: 'second' }));
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['second']);
  });

  // The threshold is inclusive: a move of exactly 60 px dismisses, while 2 px falls short and
  // keeps the message.
  it.each([
    ['a sideways swipe dismisses it', SWIPE_DISMISS_PX, null],
    ['a tap leaves it', 2, 'stay'],
  ])('%s', (_name, distance, expected) => {
    const slot = setUp();
    act(() => slot.show({ ...bar, message: 'stay' }));
    const alert = screen.getByRole('alert');
    fireEvent.pointerDown(alert, { clientX: 100 });
    fireEvent.pointerUp(alert, { clientX: 100 + distance });
    expect(slot.current?.message ?? null).toBe(expected);
  });

  it('closes on its close button when it has one', () => {
    const slot = setUp();
    act(() => slot.show({ ...bar, message: 'unpaid', closeIcon: true }));
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(slot.current).toBeNull();
  });

  it('keeps room under a sheet as high as the bar while it shows, and gives it back as the bar slides out', () => {
    // jsdom lays nothing out: the bar is as high as two lines of text, a new one as three
    let barHeight = 72;
    // The host measures through `offsetHeight`, so the getter answers `barHeight` for the bar's
    // root element and 0 for everything else.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('MuiSnackbar-root') ? barHeight : 0;
    });
    render(
      <>
        <SnackbarRoom />
        <SnackbarHost slot={snackbarSlot} closeLabel="close" />
      </>,
    );
    const room = () => (document.querySelector('div[aria-hidden]') as HTMLElement).style.height;
    expect(room()).toBe('0px');
    act(() => snackbarSlot.show({ ...bar, message: 'Connection to API server failed due to internet connection' }));
    expect([snackbarSlot.coveredHeight, room()]).toEqual([72, '72px']);
    barHeight = 96;
    // A new message gets a new id and so a new element, which is measured afresh: 72 becomes 96.
    act(() => snackbarSlot.show({ ...bar, message: 'a longer message' }));
    expect(room()).toBe('96px');
    act(() => snackbarSlot.hide());
    // still drawn while it leaves, but what stood above it comes down with it
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // Hiding runs the measuring effect's cleanup, which sets the covered height to 0 without
    // waiting for the slide to end.
    expect([snackbarSlot.coveredHeight, room()]).toEqual([0, '0px']);
  });
});
