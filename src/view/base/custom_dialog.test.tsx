/*
 * Checks who closes the two dialogs and which callback each button runs. Both are opened through
 * showAnimatedDialog inside a rendered navigator host, then driven by clicks on their buttons.
 * CustomDialog must stay open after either button, whereas MyDialog closes itself on "no" and
 * stays open on "yes".
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { tr } from '../../platform/i18n/translations';
import { appNavigator } from '../../platform/navigation/navigator';
import { renderWithHost } from '../../test/render_with_host';
import { setUpTestApp } from '../../test/test_app';
import { showAnimatedDialog } from './animated_custom_dialog';
import { AppIcon } from './app_icon';
import { clearIcon } from './icon_outlines';
import { CustomDialog, type CustomDialogProps } from './custom_dialog';
import { MyDialog } from './my_dialog';

beforeEach(async () => {
  await setUpTestApp();
});

/**
 * Opens the dialog without button texts unless a test passes them; the props are spread last, so
 * they override the defaults, and the mocks are returned for counting calls.
 */
function openCustomDialog(props: Partial<CustomDialogProps> = {}) {
  const onTapFalse = vi.fn();
  const onTapTrue = vi.fn();
  renderWithHost();
  act(() =>
    showAnimatedDialog(<CustomDialog description="هل تريد الخروج؟" icon={<AppIcon icon={clearIcon} />} onTapFalse={onTapFalse} onTapTrue={onTapTrue} title="خروج" {...props} />),
  );
  return { onTapFalse, onTapTrue, dialog: screen.getByRole('dialog') };
}

describe('CustomDialog', () => {
  it('runs the first callback from the red button and the second from the accept button, closing nothing itself', async () => {
    const user = userEvent.setup();
    const { onTapFalse, onTapTrue, dialog } = openCustomDialog({ onTapFalseText: 'لا', onTapTrueText: 'نعم' });
    const buttons = within(dialog).getAllByRole('button');
    // document order is the row's order: in Arabic the first button stands on the right
    expect(buttons.map((b) => b.textContent)).toEqual(['لا', 'نعم']);
    expect(dialog).toHaveAccessibleDescription('هل تريد الخروج؟');

    await user.click(buttons[0]);
    // Both counts are compared together, so a click that ran the wrong callback, or both, fails
    // here.
    expect([onTapFalse.mock.calls.length, onTapTrue.mock.calls.length]).toEqual([1, 0]);
    await user.click(buttons[1]);
    expect([onTapFalse.mock.calls.length, onTapTrue.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // The first button's text alone decides whether the row appears, so an accept text by itself
  // must not bring up a button.
  it.each([
    ['neither text', {}],
    ['only the accept text', { onTapTrueText: 'نعم' }],
  ])('shows no button with %s', (_name, props) => {
    const { dialog } = openCustomDialog(props);
    expect(within(dialog).queryAllByRole('button')).toEqual([]);
    expect(within(dialog).getByText('خروج')).toBeInTheDocument();
    expect(within(dialog).getByText('هل تريد الخروج؟')).toBeInTheDocument();
  });
});

describe('MyDialog', () => {
  it('"no" closes the dialog without the callback; "yes" runs it', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    renderWithHost();
    act(() => showAnimatedDialog(<MyDialog title="تسجيل الخروج" description="متأكد؟" onConfirm={onConfirm} />));

    // "yes" has to come first: it leaves the dialog open, while "no" removes it along with its
    // buttons.
    await user.click(screen.getByRole('button', { name: tr('yes') }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: 'تسجيل الخروج' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: tr('no') }));
    // Still one call, the one from "yes", so "no" added none.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Only the base route remains, which shows the dialog left the navigator's stack and not just
    // the screen.
    expect(appNavigator.stack).toHaveLength(1);
  });
});
