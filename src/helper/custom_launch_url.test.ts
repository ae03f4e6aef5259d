/*
 * Checks which addresses `launchURL` passes on to the platform's launcher, by which route and with
 * which toolbar colour. Each test gets its own test app, whose `urlLauncher` keeps the launches in
 * `launched`; the code under test finds that launcher through the container, so the app must be
 * set up before any call. A refusal resolves just as a launch does, so the record is what tells
 * the two apart.
 */
import { ThemeController } from '../controller/theme_controller';
import { Get } from '../platform/state/container';
import { setUpTestApp, type TestApp } from '../test/test_app';
import { CustomLaunchUrl } from './custom_launch_url';

let app: TestApp;

beforeEach(async () => {
  app = await setUpTestApp();
});

describe('CustomLaunchUrl.launchURL', () => {
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: in capitals with blanks', '  JavaScript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['file:', 'file:///data/data/com.pradol.quillmra_agent/shared_prefs/prefs.xml'],
    ['a relative address', '/api/v1/agent/get-agent'],
    ['an empty address', ''],
    ['http without a host', 'http://'],
  ])('refuses %s without opening anything or throwing', async (_name, url) => {
    await expect(CustomLaunchUrl.launchURL(url)).resolves.toBeUndefined();
    expect(app.services.urlLauncher.launched).toEqual([]);
  });

  it('opens web addresses in the in-app tab in the primary colour, tel and mailto in their own apps', async () => {
    await CustomLaunchUrl.launchURL('https://quillmar.example/offer?id=3');
    await CustomLaunchUrl.launchURL('http://quillmar.example/');
    await CustomLaunchUrl.launchURL('tel:+963112345678');
    await CustomLaunchUrl.launchURL('mailto:support@quillmar.example');
    // The toolbar colour is looked up at each launch, so toggling here turns only the later web
    // launch from #F3A20C to #FA7F3C.
    Get.find(ThemeController).toggleTheme();
    await CustomLaunchUrl.launchURL('https://quillmar.example/dark');
    expect(app.services.urlLauncher.launched).toEqual([
      { how: 'in_app', url: 'https://quillmar.example/offer?id=3', options: { toolbarColor: '#F3A20C' } },
      { how: 'in_app', url: 'http://quillmar.example/', options: { toolbarColor: '#F3A20C' } },
      { how: 'external', url: 'tel:+963112345678' },
      { how: 'external', url: 'mailto:support@quillmar.example' },
      { how: 'in_app', url: 'https://quillmar.example/dark', options: { toolbarColor: '#FA7F3C' } },
    ]);
  });

  it('swallows a launcher that fails', async () => {
    // The rejection comes from the launcher itself, after the address was accepted, so it
    // exercises the `catch` in `launchURL`.
    app.services.urlLauncher.openInApp = () => Promise.reject(new Error('no browser'));
    await expect(CustomLaunchUrl.launchURL('https://quillmar.example/')).resolves.toBeUndefined();
  });
});
