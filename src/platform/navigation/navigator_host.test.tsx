/*
 * Drives a real navigator through the host to check which entries can be reached as a page opens
 * over a sheet and is popped.
 */
import { act, render, screen } from '@testing-library/react';
import { Navigator } from './navigator';
import { NavigatorHost } from './navigator_host';

describe('NavigatorHost', () => {
  it('a page pushed from a sheet covers the sheet until it is popped', () => {
    const navigator = new Navigator();
    render(<NavigatorHost navigator={navigator} />);
    act(() => {
      void navigator.to(() => <p>grid</p>, { name: '/grid' });
      void navigator.bottomSheet(() => <button>sheet action</button>);
      void navigator.to(() => <button>next</button>, { name: '/send' });
    });
    // The sheet stays mounted but hidden, which takes it out of role queries; queryByRole returns
    // null here where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'sheet action' })).toBeNull();
    expect(screen.getByRole('button', { name: 'next' })).toBeVisible();
    act(() => navigator.back());
    expect(screen.getByRole('button', { name: 'sheet action' })).toBeVisible();
  });
});
