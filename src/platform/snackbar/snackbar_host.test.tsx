import { act, fireEvent, render, screen } from '@testing-library/react';
import { SnackbarSlot } from './snackbar';
import { SnackbarHost, SWIPE_DISMISS_PX } from './snackbar_host';

function setUp() {
  const slot = new SnackbarSlot();
  render(<SnackbarHost slot={slot} closeLabel="close" />);
  return slot;
}

const bar = { background: '#F44336', durationMs: 5000 };

describe('SnackbarHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the message for its time, then slides it out', () => {
    const slot = setUp();
    act(() => slot.show({ ...bar, message: 'Slow down' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Slow down');
    act(() => vi.advanceTimersByTime(5000));
    expect(slot.current).toBeNull();
    // still there while it leaves
    expect(screen.getByRole('alert')).toHaveTextContent('Slow down');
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
});
