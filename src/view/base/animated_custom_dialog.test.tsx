/*
 * Opens a dialog through showAnimatedDialog and follows it on the shared appNavigator: the call
 * returns without waiting, a barrier tap changes nothing, and the system back action takes the
 * dialog away. The steps depend on their order, since the back action needs the dialog that the
 * tap left open.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../platform/navigation/navigator';
import { renderWithHost } from '../../test/render_with_host';
import { setUpTestApp } from '../../test/test_app';
import { ANIMATED_DIALOG_BARRIER, showAnimatedDialog } from './animated_custom_dialog';
import { AppIcon } from './app_icon';
import { clearIcon } from './icon_outlines';
import { CustomDialog } from './custom_dialog';

beforeEach(async () => {
  await setUpTestApp();
});

describe('showAnimatedDialog', () => {
  it('returns at once; a barrier tap leaves the dialog open, the system back action closes it', async () => {
    const user = userEvent.setup();
    renderWithHost();
    // Starts as something other than undefined, so the check below passes only if the call really
    // ran and its result was assigned.
    let returned: unknown = 'not yet';
    act(() => {
      returned = showAnimatedDialog(<CustomDialog description="body" icon={<AppIcon icon={clearIcon} />} onTapFalse={() => {}} onTapTrue={() => {}} title="title" />);
    });
    expect(returned).toBeUndefined();
    expect(screen.getByRole('dialog', { name: 'title' })).toBeInTheDocument();
    expect(screen.getByTestId('barrier')).toHaveStyle({ backgroundColor: ANIMATED_DIALOG_BARRIER });

    await user.click(screen.getByTestId('barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Two entries, the page and the dialog over it: the tap popped neither.
    expect(appNavigator.stack).toHaveLength(2);

    act(() => appNavigator.handleSystemBack());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(appNavigator.currentRoute).toBe('/test');
    expect(screen.getByText('page')).toBeInTheDocument();
  });
});
