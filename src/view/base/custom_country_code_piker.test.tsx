/*
 * Drives the country picker as a user would: open the list, search, pick, and see what the
 * callbacks receive. The app is set up afresh before each test, and the picker is rendered in the
 * navigator's host because its list opens as a dialog route. The table of cases covers how the
 * first selection is chosen.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SplashController } from '../../controller/splash_controller';
import { configModelFromJson } from '../../data/model/response/config_model';
import { tr, translations } from '../../platform/i18n/translations';
import { Get } from '../../platform/state/container';
import { renderWithHost } from '../../test/render_with_host';
import { setUpTestApp } from '../../test/test_app';
import { CustomCountryCodePiker, type PickedCountry } from './custom_country_code_piker';

beforeEach(async () => {
  await setUpTestApp();
});

/**
 * Must run before the picker is rendered: the configured country is read once, for the initial
 * state, and a later change would not move the selection.
 */
function setCountry(country: string) {
  Get.find(SplashController).configModel = configModelFromJson({ two_factor: 0, country });
}

function renderPicker(initialSelection?: string | null) {
  const onChanged = vi.fn<(c: PickedCountry) => void>();
  const onInit = vi.fn<(c: PickedCountry | null) => void>();
  renderWithHost(() => <CustomCountryCodePiker onChanged={onChanged} onInit={onInit} initialSelection={initialSelection} />);
  return { onChanged, onInit };
}

// the list of every country renders slowly when the machine is busy
describe('CustomCountryCodePiker', { timeout: 45_000 }, () => {
  it('lists Syria +963 first, by its name in the current language, and hands out the picked country', async () => {
    act(() => translations.updateLocale({ languageCode: 'en', countryCode: 'US' }));
    setCountry('SY');
    const user = userEvent.setup();
    const { onChanged } = renderPicker();
    await user.click(screen.getByRole('button', { name: /\+963/ }));

    const dialog = screen.getByRole('dialog', { name: tr('select_country') });
    const rows = within(dialog).getAllByRole('listitem');
    expect(rows[0]).toHaveTextContent('Syria');
    expect(rows[0]).toHaveTextContent('+963');
    // The list holds every country, and the favourite a second time at its top.
    expect(rows.length).toBeGreaterThan(200);

    await user.type(within(dialog).getByLabelText(tr('search_country')), 'germ');
    await user.click(within(dialog).getByRole('button', { name: /Germany/ }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(onChanged).toHaveBeenCalledWith({ code: 'DE', dialCode: '+49', name: 'Germany' });
    expect(screen.getByRole('button', { name: /\+49/ })).toBeInTheDocument();
  });

  // Sets no locale, so it relies on the test app starting in Arabic.
  it('names countries in Arabic when the app speaks Arabic', async () => {
    const user = userEvent.setup();
    renderPicker('+963');
    await user.click(screen.getByRole('button', { name: /\+963/ }));
    expect(within(screen.getByRole('dialog')).getAllByRole('listitem')[0]).toHaveTextContent('سوريا');
  });

  // Each row gives the configured country, the selection passed in and the ISO code expected. "US"
  // and "RU" share their dialling codes with a country listed earlier, so they fail if the
  // configured country is looked up by dialling code; "JO" and "+966" show that a given selection
  // beats the configured "SY".
  it.each([
    ['no selection: the configured country', 'EG', undefined, 'EG'],
    ['no selection: a configured country that shares its dialling code', 'US', undefined, 'US'],
    ['no selection: a configured country listed after another of its code', 'RU', undefined, 'RU'],
    ['an ISO code', 'SY', 'JO', 'JO'],
    ['a dialling code', 'SY', '+966', 'SA'],
  ])('starts, with %s, and reports it once', (_name, configured, initialSelection, expected) => {
    setCountry(configured);
    const { onInit } = renderPicker(initialSelection);
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(onInit.mock.calls[0][0]?.code).toBe(expected);
  });
});
