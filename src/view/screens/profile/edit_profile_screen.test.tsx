/*
 * Drives the profile edit page through the real navigator and controllers, with HTTP answers
 * supplied by the test app. Each test starts with the page open above "/navbar" and a cached agent
 * record, then acts as the agent would and checks the upload, the snackbar and the navigation
 * stack. Answers that must arrive late are held back as a function the test calls itself, which
 * makes double taps and leaving during the upload repeatable.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CameraScreenController } from '../../../controller/camera_screen_controller';
import { EditProfileController } from '../../../controller/edit_profile_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { userInfoFromJson } from '../../../data/model/response/user_info';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { snackbarSlot } from '../../../platform/snackbar/snackbar';
import { SNACKBAR_GREEN, SNACKBAR_RED } from '../../../util/custom_snackbar';
import { Get } from '../../../platform/state/container';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
// loaded up front, so the route's lazy import resolves at once
import './edit_profile_screen';
import { renderWithHost } from '../../../test/render_with_host';

/**
 * The save goes to the first path and the reload after an accepted save reads the second; the
 * tests register answers for each separately.
 */
const UPDATE = '/api/v1/agent/update-profile';
const GET_AGENT = '/api/v1/agent/get-agent';

/**
 * Two values matter beyond filling the form: gender null exercises the "Male" fallback, and the
 * empty email exercises leaving that part out of the upload.
 */
const RECORD = {
  id: 7,
  f_name: 'محمد',
  l_name: 'الحلبي',
  phone: '+963933123456',
  email: '',
  image: 'agent.png',
  city: 'دمشق',
  gender: null,
  occupation: 'وكيل',
  two_factor: 0,
  balance: 150000,
  real_money: 75000,
};

/**
 * Replaced before each test, so registered answers and recorded requests belong to one test.
 */
let app: TestApp;

// The order counts. The record must be cached before the page opens, because the page copies it
// into its fields once, on its first draw. "/navbar" is put underneath first, so that closing the
// edit page has somewhere to land.
beforeEach(async () => {
  app = await setUpTestApp({ platform: 'android', preferences: { country_code: '+963', agent_number: '933123456' } });
  Get.find(ProfileController).setUserInfo(userInfoFromJson(RECORD));
  renderWithHost(() => <p>profile page</p>, { name: '/navbar' });
  act(() => {
    void appNavigator.toNamed('/edit_profile_screen');
  });
  // The tests query the page at once, so the setup waits until the save button is drawn.
  await screen.findByRole('button', { name: tr('save') });
});

/**
 * The text parts of an upload in the order they were appended; FormData gives back text as strings
 * and files as File objects, which is how the two helpers split the entries.
 */
function formFields(request: { body: unknown }): [string, string][] {
  return [...(request.body as FormData).entries()].filter(([, v]) => typeof v === 'string').map(([k, v]) => [k, v as string]);
}

/**
 * The file parts, reduced to key and file name so that they can be compared without reading any
 * content.
 */
function fileParts(request: { body: unknown }): [string, string][] {
  return [...(request.body as FormData).entries()].filter(([, v]) => typeof v !== 'string').map(([k, v]) => [k, (v as File).name]);
}

describe('EditProfileScreen', () => {
  it('opens with the cached record and "Male" for a record without gender, and saves once without a picture', async () => {
    expect(screen.getByLabelText(tr('first_name'))).toHaveValue('محمد');
    expect(screen.getByLabelText(tr('occupation'))).toBeDisabled();
    // the page sets the gender once it is drawn: the agent sees "Male" chosen
    expect(await screen.findByRole('button', { name: tr('male'), pressed: true })).toBeInTheDocument();
    expect(Get.find(EditProfileController).gender).toBe('Male');

    // The handler stores its own resolve in answer, so the upload stays open until the test calls
    // it. That gap is what gives the second tap a request to collide with.
    let answer: (() => void) | undefined;
    app.http.on('POST', UPDATE, () => new Promise((resolve) => (answer = () => resolve({ body: { message: 'Profile updated.' } }))));
    app.http.on('GET', GET_AGENT, { body: { ...RECORD, f_name: 'أحمد' } });
    const user = userEvent.setup();
    await user.clear(screen.getByLabelText(tr('first_name')));
    // The spaces around the name are deliberate: the upload below is expected to carry it trimmed.
    await user.type(screen.getByLabelText(tr('first_name')), '  أحمد ');
    await user.click(screen.getByRole('button', { name: tr('female') }));
    const save = screen.getByRole('button', { name: tr('save') });
    await user.click(save);
    await user.click(save);
    await act(async () => answer?.());

    // Two taps, one request: the second came while the first was still unanswered.
    const sent = app.http.requestsTo(UPDATE);
    expect(sent).toHaveLength(1);
    // an empty e-mail sends no "email" at all
    expect(formFields(sent[0])).toEqual([
      ['f_name', 'أحمد'],
      ['l_name', 'الحلبي'],
      ['gender', 'Female'],
      ['city', 'دمشق'],
      ['occupation', 'وكيل'],
      ['_method', 'put'],
    ]);
    expect(fileParts(sent[0])).toEqual([]);
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/navbar'));
    expect(snackbarSlot.current).toMatchObject({ message: 'Profile updated.', background: SNACKBAR_GREEN });
    // The new name can only come from the GET answer, since RECORD holds another one; this proves
    // the record was reloaded after the save.
    await waitFor(() => expect(Get.find(ProfileController).userInfo?.fName).toBe('أحمد'));
  });

  it('saved, then left for another page before the answer: the answer closes the edit page, not the page on top', async () => {
    let answer: (() => void) | undefined;
    app.http.on('POST', UPDATE, () => new Promise((resolve) => (answer = () => resolve({ body: { message: 'Profile updated.' } }))));
    app.http.on('GET', GET_AGENT, { body: RECORD });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: tr('save') }));
    // Without this wait answer could still be undefined, and the optional call below would then do
    // nothing.
    await waitFor(() => expect(answer).toBeDefined());
    act(() => {
      void appNavigator.to(() => <p>support page</p>, { name: '/support' });
    });
    await act(async () => answer?.());
    // The edit page is taken out from beneath the support page; a plain step back would have
    // removed "/support" instead.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar', '/support']);
    expect(await screen.findByText('support page')).toBeInTheDocument();
    expect(snackbarSlot.current).toMatchObject({ message: 'Profile updated.', background: SNACKBAR_GREEN });
  });

  it('refuses an e-mail address whose domain has no dot, sending nothing', async () => {
    const user = userEvent.setup();
    // The record's email is empty, so the field holds just this text: it has an "@" but no dot
    // after it.
    await user.type(screen.getByLabelText(tr('type_email_address')), 'agent@example');
    await user.click(screen.getByRole('button', { name: tr('save') }));
    expect(snackbarSlot.current?.message).toBe(tr('please_provide_valid_email'));
    expect(app.http.requestsTo(UPDATE)).toHaveLength(0);
    expect(appNavigator.currentRoute).toBe('/edit_profile_screen');
  });

  it('sends the selfie that passed the check as the one part "image"; a refusal keeps the page and the selfie', async () => {
    const photo = { name: 'selfie_1735.jpg', blob: new Blob(['jpeg'], { type: 'image/jpeg' }) };
    // The photo is set straight on the controller, standing in for the camera flow; update() then
    // notifies the mounted page, hence the act().
    act(() => {
      const camera = Get.find(CameraScreenController);
      camera.photo = photo;
      camera.update();
    });
    // The refusal's first error message is the text the red snackbar must show.
    app.http.on('POST', UPDATE, { status: 422, body: { errors: [{ code: 'image', message: 'The image must be a picture.' }] } });
    const user = userEvent.setup();
    await user.type(screen.getByLabelText(tr('type_email_address')), ' agent@example.com ');
    await user.click(screen.getByRole('button', { name: tr('save') }));

    const [sent] = app.http.requestsTo(UPDATE);
    expect(formFields(sent)).toContainEqual(['email', 'agent@example.com']);
    expect(fileParts(sent)).toEqual([['image', 'selfie_1735.jpg']]);
    await waitFor(() => expect(snackbarSlot.current).toMatchObject({ message: 'The image must be a picture.', background: SNACKBAR_RED }));
    expect(appNavigator.currentRoute).toBe('/edit_profile_screen');
    // Compared by identity: the very same photo object must still be held, so the agent can save
    // again without a new selfie.
    expect(Get.find(CameraScreenController).photo).toBe(photo);
  });

  it('forgets a held selfie when the page is left by its back arrow', async () => {
    act(() => {
      // No update() is needed here, because leaving the page reads the photo from the controller
      // at that moment and not from what was drawn.
      Get.find(CameraScreenController).photo = { name: 'selfie.jpg', blob: new Blob(['x']) };
    });
    await userEvent.setup().click(screen.getByRole('button', { name: tr('back') }));
    expect(appNavigator.currentRoute).toBe('/navbar');
    expect(Get.find(CameraScreenController).photo).toBeUndefined();
  });
});
