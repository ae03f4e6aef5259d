/*
 * Runs the amount box and the price field together on two shared text controllers, against a test
 * app whose preferences can be seeded. The show helper builds the app, sets the config and the
 * profile, then renders, so each test starts by awaiting it. Typing goes through the real inputs,
 * and the results are read from the price controller, the preferences backend and the screen.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProfileController } from '../../../../controller/profile_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { TransactionMoneyController } from '../../../../controller/transaction_controller';
import { configModelFromJson } from '../../../../data/model/response/config_model';
import { userInfoFromJson } from '../../../../data/model/response/user_info';
import { tr } from '../../../../platform/i18n/translations';
import { Get } from '../../../../platform/state/container';
import { renderWithHost } from '../../../../test/render_with_host';
import { setUpTestApp, type TestApp } from '../../../../test/test_app';
import { TextEditingController } from '../../../base/text_editing_controller';
import { InputBoxView } from './input_box_view';
import { PriceInputField } from './price_input_field';

let app: TestApp;
let amount: TextEditingController;
let price: TextEditingController;

async function show(values?: string) {
  app = await setUpTestApp({ preferences: values === undefined ? {} : { values } });
  // Set before rendering, because the price field builds its formatters once, on mount, from this
  // config. Position "right" selects the "en" locale there, which is why the expected texts read
  // "$120", with the symbol in front.
  Get.find(SplashController).configModel = configModelFromJson({ two_factor: 0, currency_symbol: '$', currency_position: 'right' });
  Get.find(ProfileController).setUserInfo(userInfoFromJson({ id: 1, two_factor: 0, balance: 1500.5, real_money: 0 }));
  amount = new TextEditingController();
  price = new TextEditingController();
  renderWithHost(() => (
    <>
      <InputBoxView amountController={amount} priceController={price} focusNode={{ current: null }} />
      <PriceInputField controller={price} />
    </>
  ));
  // The box reads the stored memory in a microtask after mounting; this lets it finish before a
  // test types.
  await act(() => Promise.resolve());
}

/**
 * Decoded twice: the backend holds the preference as a JSON string whose content is itself JSON.
 * With no entry, '"{}"' decodes to "{}" and then to an empty object.
 */
const stored = () => JSON.parse(JSON.parse(app.services.preferencesBackend.entries.get('values') ?? '"{}"') as string) as Record<string, string>;

describe('InputBoxView', () => {
  it('fills the price remembered for a typed amount; a new price replaces it', async () => {
    await show(JSON.stringify({ '100': '$120' }));
    const user = userEvent.setup({ delay: null });
    await user.type(screen.getByLabelText(tr('add_amount')), '100');
    expect(price.text).toBe('$120');
    await user.clear(screen.getByLabelText(tr('add_price')));
    await user.type(screen.getByLabelText(tr('add_price')), '130');
    // Each change of the price saves again under the same amount, so the last one, "$130", is what
    // remains.
    expect(stored()).toEqual({ '100': '$130' });
    expect(screen.getByTestId('available-balance').textContent).toBe(`${tr('available_balance')} 1500.50`);
  });

  it('saves nothing while the price is empty; a stored text that is not an object of texts counts as none', async () => {
    await show('[1,2]');
    const user = userEvent.setup({ delay: null });
    await user.type(screen.getByLabelText(tr('add_amount')), '50');
    // Typing the amount alone leaves the unusable seed as it was; the first save replaces it
    // whole.
    expect(app.services.preferencesBackend.entries.get('values')).toBe(JSON.stringify('[1,2]'));
    await user.type(screen.getByLabelText(tr('add_price')), '60');
    expect(stored()).toEqual({ '50': '$60' });
  });

  it('shows its placeholder while a money request runs, and a spinner while no profile is cached', async () => {
    await show();
    const loading = vi.spyOn(Get.find(TransactionMoneyController), 'isLoading', 'get').mockReturnValue(true);
    // Changing the mocked getter rebuilds nothing by itself; update() makes the box read it again.
    act(() => Get.find(TransactionMoneyController).update());
    expect(screen.queryByLabelText(tr('add_amount'))).toBeNull();
    act(() => {
      loading.mockReturnValue(false);
      Get.find(ProfileController).setUserInfo(undefined);
      // This one rebuild picks up both changes, since the box reads the loading flag again
      // whenever it renders.
      Get.find(ProfileController).update();
    });
    expect(screen.getByLabelText(tr('add_amount'))).toBeInTheDocument();
    expect(screen.queryByTestId('available-balance')).toBeNull();
  });
});
