/*
 * Clicks through a rendered key pad and compares two records: the controller's text and the values
 * passed to onChange. The pad helper wires both to a fresh controller, and press turns a string
 * into clicks, with '<' meaning the backspace key.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { tr } from '../platform/i18n/translations';
import { renderWithHost } from '../test/render_with_host';
import { setUpTestApp } from '../test/test_app';
import { TextEditingController } from '../view/base/text_editing_controller';
import { KeyPad } from './keypad';

beforeEach(async () => {
  await setUpTestApp();
});

function pad(text = '') {
  const controller = new TextEditingController(text);
  const changes: string[] = [];
  renderWithHost(() => <KeyPad controller={controller} onChange={(t) => changes.push(t)} />);
  return { controller, changes, user: userEvent.setup({ delay: null }) };
}

const press = async (user: ReturnType<typeof userEvent.setup>, keys: string) => {
  for (const k of keys) await user.click(screen.getByRole('button', { name: k === '<' ? tr('delete_digit') : k }));
};

describe('KeyPad', { timeout: 60_000 }, () => {
  it('keeps the first ten digits of eleven, and an eleventh press calls nothing', async () => {
    const { controller, changes, user } = pad();
    // Once the text holds ten characters, appendDigit gives undefined and the handler returns
    // before onChange.
    await press(user, '12345678901');
    expect(controller.text).toBe('1234567890');
    expect(changes).toHaveLength(10);
  });

  it('backspace removes the last digit, and on an empty text still reports the empty text', async () => {
    const { controller, changes, user } = pad('1234567');
    await press(user, '<');
    expect(controller.text).toBe('123456');
    // The pad listens to this controller, so the assignment belongs in act. It bypasses onChange,
    // leaving no entry in changes.
    act(() => {
      controller.text = '';
    });
    await press(user, '<');
    expect(changes).toEqual(['123456', '']);
  });

  it('has no decimal point key', () => {
    pad();
    expect(screen.queryByRole('button', { name: '.' })).toBeNull();
    // Ten digits plus backspace; the empty place is a plain box.
    expect(screen.getAllByRole('button')).toHaveLength(11);
  });
});
