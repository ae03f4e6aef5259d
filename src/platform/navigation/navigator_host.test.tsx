/*
 * Runs the real `Navigator` and `NavigatorHost` together and judges the stack by what the
 * accessibility tree exposes. Navigation calls sit inside `act`, so the host has redrawn before
 * the next expectation.
 */
import { useEffect, useState } from 'react';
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
    // The stack is grid 0, sheet 1, next 2, so the topmost page is 2 and the sheet at 1 is hidden
    // though still mounted. Popping makes 0 the topmost page, which uncovers the sheet.
    expect(screen.queryByRole('button', { name: 'sheet action' })).toBeNull();
    expect(screen.getByRole('button', { name: 'next' })).toBeVisible();
    act(() => navigator.back());
    expect(screen.getByRole('button', { name: 'sheet action' })).toBeVisible();
  });

  it('a page prepared ahead is drawn hidden and inert; opening it shows that very page and starts its effects', () => {
    const navigator = new Navigator();
    const drawn: number[] = [];
    let effects = 0;
    function Login() {
      // The initializer runs once per mounted state, so a discarded and rebuilt page would add a
      // second element to `drawn`.
      const [id] = useState(() => drawn.push(drawn.length) - 1);
      useEffect(() => {
        effects++;
      }, []);
      return <input aria-label="number" data-id={id} />;
    }
    navigator.setResolver((path) => (path === '/login' ? () => <Login /> : path === '/splash' ? () => <p>splash</p> : undefined));
    render(<NavigatorHost navigator={navigator} />);
    act(() => void navigator.toNamed('/splash'));
    const splash = navigator.stack[0].key;
    act(() => navigator.prepareNamed(splash, '/login?n=1'));
    expect(screen.queryByRole('textbox', { name: 'number' })).toBeNull();
    // A hidden `Activity` renders its children but holds back their effects.
    expect(effects).toBe(0);
    act(() => void navigator.offNamed('/login?n=1'));
    expect(screen.getByRole('textbox', { name: 'number' })).toBeVisible();
    expect(drawn).toHaveLength(1);
    expect(effects).toBe(1);
    expect(screen.queryByText('splash')).toBeNull();
  });
});
