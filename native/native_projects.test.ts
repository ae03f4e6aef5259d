// Reads the committed Android and iOS projects as the phones would get them: the permissions,
// the shared file paths and the flags that keep the agent's data and traffic safe.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Directory } from '@capacitor/filesystem';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { describe, expect, it, vi } from 'vitest';
import { NOTIFICATION_SOUND, NotificationChannels } from '../src/helper/notification_channels';
import { APP_FILES_DIRECTORY } from '../src/platform/files/capacitor_app_files';
import { CapacitorLocalNotifications, IOS_SOUND_EXTENSION } from '../src/platform/local_notifications/capacitor_local_notifications';
import type { LocalNotificationRequest, NotificationChannelSpec } from '../src/platform/local_notifications/local_notifications';
import { SAFE_AREA_INSETS } from '../src/platform/system/safe_area';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns must exist by then;
 * vi.hoisted creates it early enough, where a plain const would not be initialised yet. The typed
 * parameter of schedule lets the tests read the recorded options without a cast.
 */
const notificationPlugin = vi.hoisted(() => ({
  requestPermissions: vi.fn(async () => ({ display: 'granted' })),
  createChannel: vi.fn(async () => {}),
  registerActionTypes: vi.fn(async () => {}),
  schedule: vi.fn(async (_options: { notifications: LocalNotificationSchema[] }) => ({ notifications: [] })),
}));
// CapacitorLocalNotifications, imported above, gets these spies in place of the real plugin, so no
// phone is needed. A further plugin method used by that class needs a spy here as well.
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: notificationPlugin }));

/**
 * Paths are resolved from the folder above this test, not from the working directory, so the tests
 * can be started from anywhere.
 */
const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/**
 * DOMParser does not throw on malformed XML but returns a document describing the error. A broken
 * file therefore shows up later, as an element or attribute that is not found.
 */
function xml(path: string): Document {
  return new DOMParser().parseFromString(read(path), 'text/xml');
}

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';
/**
 * Looks attributes up by namespace, whatever prefix the file binds to it. An absent attribute
 * gives null, so a check such as toBe('false') also fails when a flag is left to its default.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID_NS, name);

/** The values of a plist's top-level dictionary, as plain JSON values. */
function plist(path: string): Record<string, unknown> {
  const doc = xml(path);
  // Calls itself for the members of arrays and dictionaries, so nested values come out as nested
  // arrays and objects.
  const value = (el: Element): unknown => {
    switch (el.tagName) {
      case 'string':
        return el.textContent ?? '';
      case 'true':
        return true;
      case 'false':
        return false;
      case 'integer':
        return Number(el.textContent);
      case 'array':
        return Array.from(el.children).map(value);
      case 'dict': {
        const out: Record<string, unknown> = {};
        const kids = Array.from(el.children);
        // A plist dictionary is a flat run of key and value elements, hence the step of two:
        // <key>A</key><true/> becomes { A: true }.
        for (let i = 0; i < kids.length; i += 2) out[kids[i].textContent ?? ''] = value(kids[i + 1]);
        return out;
      }
      default:
        // Other plist types, such as date, data and real, are not converted. They stop the test
        // with the file's path instead of turning into undefined unnoticed.
        throw new Error(`${path}: unexpected <${el.tagName}>`);
    }
  };
  return value(doc.querySelector('plist > dict')!) as Record<string, unknown>;
}

/** Keys and values of an iOS .strings file. */
function strings(path: string): Record<string, string> {
  const out: Record<string, string> = {};
  // Takes entries that fill one line, as "key" = "value"; and passes over everything else,
  // comments included. Escapes stay as written: a value holding \" keeps its backslash. If a key
  // is repeated, the last entry wins.
  for (const m of read(path).matchAll(/^"([^"]+)"\s*=\s*"((?:[^"\\]|\\.)*)";$/gm)) out[m[1]] = m[2];
  return out;
}

describe('Android project', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const application = manifest.querySelector('application')!;

  it('asks for exactly the permissions the app uses, and drops the exact-alarm one the notification plugin adds', () => {
    // An entry marked tools:node="remove" asks for nothing: it tells the manifest merger to drop a
    // permission that a library's manifest brings in. Such entries are left out here and checked
    // on their own below.
    const asked = Array.from(manifest.querySelectorAll('manifest > uses-permission'))
      .filter((p) => p.getAttributeNS(TOOLS_NS, 'node') !== 'remove')
      .map((p) => attr(p, 'name'))
      .sort();
    // Both lists are sorted, so the order in the manifest is free, but an additional, missing or
    // repeated permission fails. A feature that needs a new permission has to add it here too.
    expect(asked).toEqual(
      [
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.REQUEST_INSTALL_PACKAGES',
        'android.permission.USE_BIOMETRIC',
      ].sort(),
    );
    const removed = Array.from(manifest.querySelectorAll('manifest > uses-permission'))
      .filter((p) => p.getAttributeNS(TOOLS_NS, 'node') === 'remove')
      .map((p) => attr(p, 'name'));
    expect(removed).toEqual(['android.permission.SCHEDULE_EXACT_ALARM']);
  });

  it('keeps the agent data out of every backup and transfer', () => {
    expect(attr(application, 'allowBackup')).toBe('false');
    const rulesName = attr(application, 'dataExtractionRules')!.replace('@xml/', '');
    const rules = xml(`android/app/src/main/res/xml/${rulesName}.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = Array.from(rules.querySelectorAll(`${section} > exclude`)).map((e) => e.getAttribute('domain'));
      // The four domains must be there, and further excludes are allowed. The section name is
      // passed along so that a failure tells which of the two lists is short.
      expect(excluded, section).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref']));
      // An include element names data to be copied, so none may stand beside the excludes.
      expect(rules.querySelectorAll(`${section} > include`)).toHaveLength(0);
    }
    // Android 12 and later read dataExtractionRules, older versions read fullBackupContent. The
    // two files have to be kept in step, because a phone follows only the one for its version.
    const legacy = xml(`android/app/src/main/res/xml/${attr(application, 'fullBackupContent')!.replace('@xml/', '')}.xml`);
    expect(Array.from(legacy.querySelectorAll('exclude')).map((e) => e.getAttribute('domain'))).toEqual(
      expect.arrayContaining(['root', 'file', 'database', 'sharedpref']),
    );
  });

  it('refuses clear-text traffic in release builds and allows only this machine in debug builds', () => {
    expect(attr(application, 'usesCleartextTraffic')).toBe('false');
    const name = attr(application, 'networkSecurityConfig')!.replace('@xml/', '');
    const release = xml(`android/app/src/main/res/xml/${name}.xml`);
    expect(release.querySelector('base-config')!.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // A domain-config overrides the base for its hosts, so a single one could reopen clear-text
    // traffic that base-config refuses.
    expect(release.querySelectorAll('domain-config')).toHaveLength(0);

    // The debug source set holds a resource of the same name, which takes the place of the main
    // one in debug builds. The manifest thus needs only one reference.
    const debug = xml(`android/app/src/debug/res/xml/${name}.xml`);
    expect(debug.querySelector('base-config')!.getAttribute('cleartextTrafficPermitted')).toBe('false');
    const domains = Array.from(debug.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] > domain')).map((d) => d.textContent);
    expect(domains.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
  });

  it('locks the activity to portrait and carries the notification icon the app names', () => {
    expect(attr(manifest.querySelector('activity')!, 'screenOrientation')).toBe('portrait');
    const config = JSON.parse(read('android/app/src/main/assets/capacitor.config.json')) as {
      plugins: { LocalNotifications: { smallIcon: string } };
    };
    // The icon name in the Capacitor config is the reference: a drawable of that name must exist,
    // and the icon for Firebase messages must point to the same one. Renaming the drawable means
    // changing the config and the manifest together.
    const icon = config.plugins.LocalNotifications.smallIcon;
    expect(existsSync(join(root, `android/app/src/main/res/drawable/${icon}.xml`))).toBe(true);
    const pushIcon = Array.from(application.querySelectorAll('meta-data')).find(
      (m) => attr(m, 'name') === 'com.google.firebase.messaging.default_notification_icon',
    );
    expect(attr(pushIcon!, 'resource')).toBe(`@drawable/${icon}`);
  });

  it('shares only private folders: the installer its update folder, the share sheet the app files and cache', () => {
    const installerPaths = xml('plugins/apk-installer/android/src/main/res/xml/apk_installer_paths.xml');
    // Compares tag and path of every entry, so widening update/ to the whole files folder, or
    // adding a second root, fails.
    expect(Array.from(installerPaths.querySelectorAll('paths > *')).map((p) => [p.tagName, p.getAttribute('path')])).toEqual([
      ['files-path', 'update/'],
    ]);
    const sharePaths = xml('android/app/src/main/res/xml/file_paths.xml');
    const kinds = Array.from(sharePaths.querySelectorAll('paths > *')).map((p) => p.tagName);
    expect(kinds.sort()).toEqual(['cache-path', 'files-path']);
  });

  it('writes the pictures it shares where the share sheet can hand them over', () => {
    // each Capacitor directory as Android's FileProvider names its root; the public ones have none that is private
    const providerRoot: Partial<Record<Directory, string>> = {
      [Directory.Data]: 'files-path',
      [Directory.Library]: 'files-path',
      [Directory.Cache]: 'cache-path',
      [Directory.External]: 'external-files-path',
      [Directory.ExternalCache]: 'external-cache-path',
    };
    // A directory missing from the table, such as Directory.Documents, gives undefined and fails
    // the next check with the directory's name.
    const kind = providerRoot[APP_FILES_DIRECTORY];
    expect(kind, `${APP_FILES_DIRECTORY} is not a private folder`).toBeDefined();
    const sharePaths = xml('android/app/src/main/res/xml/file_paths.xml');
    // The path "." opens the provider's whole root, so a picture can be shared from any subfolder
    // of the directory. A narrower path would make FileProvider refuse files outside it.
    expect(Array.from(sharePaths.querySelectorAll(`paths > ${kind}`)).map((p) => p.getAttribute('path'))).toContain('.');
    // @capacitor/share asks for the provider of "<package>.fileprovider"
    const provider = Array.from(application.querySelectorAll('provider')).find((p) => attr(p, 'name') === 'androidx.core.content.FileProvider')!;
    // The single quotes are meant: ${applicationId} is a placeholder that the Android build fills
    // in, and it must stand in the manifest literally.
    expect(attr(provider, 'authorities')).toBe('${applicationId}.fileprovider');
    expect(attr(provider.querySelector('meta-data')!, 'resource')).toBe('@xml/file_paths');
  });

  it('builds every plugin with Android code', () => {
    const settings = read('android/capacitor.settings.gradle');
    for (const plugin of nativePlugins().filter((p) => p.platforms.includes('android'))) {
      // The plugin's own package.json names the folder of its Android code. With dir
      // node_modules/x and src android, the settings file, which lies in android/, must contain
      // new File('../node_modules/x/android').
      const android = (JSON.parse(read(`${plugin.dir}/package.json`)) as { capacitor: { android: { src: string } } }).capacitor.android.src;
      expect(settings, plugin.name).toContain(`new File('../${plugin.dir}/${android}')`);
    }
  });

  it('leaves web-view debugging and mixed content to the safe defaults', () => {
    const config = JSON.parse(read('android/app/src/main/assets/capacitor.config.json')) as {
      android?: { webContentsDebuggingEnabled?: boolean; allowMixedContent?: boolean };
      server?: Record<string, unknown>;
    };
    // left unset, web-view debugging follows the build type: on in debug builds only
    expect(config.android?.webContentsDebuggingEnabled).toBeUndefined();
    // Unlike the settings around it, this one must be written out as false; leaving it unset
    // fails.
    expect(config.android?.allowMixedContent).toBe(false);
    expect(config.server?.cleartext).toBeUndefined();
    // A server url would make the app load its pages from that address instead of the copied web
    // build.
    expect(config.server?.url).toBeUndefined();
  });
});

/** The Capacitor plugins among package.json's dependencies, with the platforms they bring native code for. */
function nativePlugins(): { name: string; dir: string; platforms: string[] }[] {
  // Only dependencies are read, so a plugin listed under devDependencies is not covered by the
  // build checks of either platform.
  const deps = (JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies;
  return Object.entries(deps).flatMap(([name, version]) => {
    // a plugin of this repository is linked from its own folder, and the CLI names it so
    const dir = version.startsWith('file:') ? version.slice('file:'.length) : `node_modules/${name}`;
    const manifest = JSON.parse(read(`${dir}/package.json`)) as { capacitor?: Record<string, unknown> };
    // The capacitor field marks a package as a plugin, and its keys are the platforms: { android:
    // {…}, ios: {…} } gives ['android', 'ios']. Other packages yield an empty list, which flatMap
    // drops.
    return manifest.capacitor ? [{ name, dir, platforms: Object.keys(manifest.capacitor) }] : [];
  });
}

describe('iOS project', () => {
  const info = plist('ios/App/App/Info.plist');
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  const podfile = read('ios/App/Podfile');
  // iOS ends an app that reaches for one of these without its usage text, so a new protected
  // feature needs its key here, in Info.plist and in both languages.
  const usage = ['NSCameraUsageDescription', 'NSFaceIDUsageDescription', 'NSPhotoLibraryAddUsageDescription'];

  it('explains camera, Face ID and photo use in Arabic and English', () => {
    for (const key of usage) expect(info[key], key).toEqual(expect.any(String));
    const en = strings('ios/App/App/en.lproj/InfoPlist.strings');
    const ar = strings('ios/App/App/ar.lproj/InfoPlist.strings');
    for (const key of usage) {
      expect(en[key], `en ${key}`).toBeTruthy();
      // One Arabic letter is enough to pass; the check catches an English text copied over without
      // translation.
      expect(ar[key], `ar ${key}`).toMatch(/[\u0600-\u06FF]/);
    }
    expect(project).toContain('path = en.lproj/InfoPlist.strings');
    expect(project).toContain('path = ar.lproj/InfoPlist.strings');
    // Lying in the folder is not enough: Xcode bundles the texts only if the project refers to
    // both files and lists them in the Resources build phase.
    expect(project).toMatch(/InfoPlist\.strings in Resources \*\/,/);
  });

  it('builds every plugin with iOS code through CocoaPods, which the ML Kit plugins need', () => {
    // a Swift package project silently leaves out plugins that ship only a podspec
    const pods = new Map(Array.from(podfile.matchAll(/^\s*pod '([^']+)', :path => '([^']+)'/gm), (m) => [m[2], m[1]]));
    for (const plugin of nativePlugins().filter((p) => p.platforms.includes('ios'))) {
      const podspec = readdirSync(join(root, plugin.dir)).find((f) => f.endsWith('.podspec'));
      expect(podspec, `${plugin.name} has no podspec`).toBeDefined();
      // Reads the pod's name from the podspec, from a line such as s.name = 'SomePod', because it
      // need not match the npm package name.
      const podName = /\.name\s*=\s*'([^']+)'/.exec(read(`${plugin.dir}/${podspec}`))![1];
      // The map leads from a pod's path to its name. The Podfile lies in ios/App, hence the ../../
      // before the plugin's folder. A plugin missing from the Podfile gives undefined and fails
      // just as a wrong name does.
      expect(pods.get(`../../${plugin.dir}`), plugin.name).toBe(podName);
    }
    expect(project).not.toMatch(/XCLocalSwiftPackageReference|XCSwiftPackageProductDependency/);
    expect(existsSync(join(root, 'ios/App/CapApp-SPM'))).toBe(false);
    // the app target is built on the Pods' settings, in both configurations
    expect(project.match(/baseConfigurationReference = \w+ \/\* Pods-App\.(debug|release)\.xcconfig \*\//g)).toHaveLength(2);
  });

  it('asks for the iOS version ML Kit needs, in the Podfile and the project alike', () => {
    const platform = /^platform :ios, '([\d.]+)'/m.exec(podfile)![1];
    const targets = new Set(Array.from(project.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g), (m) => m[1]));
    // The set folds repeated targets into one. Exactly one version may remain and it must equal
    // the Podfile's, so raising the version in one place alone fails.
    expect([...targets]).toEqual([platform]);
    // GoogleMLKit 8, behind both ML Kit plugins, runs from iOS 15.5
    expect(Number(platform)).toBeGreaterThanOrEqual(15.5);
  });

  it('keeps the push entitlement and hands the APNs token and background messages to the messaging plugin', () => {
    // Two matches are expected, one for each build configuration; with only one, the debug or the
    // release build would lack the entitlement.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    expect(plist('ios/App/App/App.entitlements')['aps-environment']).toBe('development');
    const delegate = read('ios/App/App/AppDelegate.swift');
    // Searches the Swift source as text. It shows that the delegate still mentions these
    // notification names, not that they are posted at the right moment.
    for (const name of ['.capacitorDidRegisterForRemoteNotifications', '.capacitorDidFailToRegisterForRemoteNotifications', '"didReceiveRemoteNotification"']) {
      expect(delegate, name).toContain(name);
    }
  });

  it('keeps App Transport Security on and the screen in portrait', () => {
    // With the key absent, iOS applies its strict defaults. Any dictionary here fails, even one
    // whose exceptions are narrow.
    expect(info.NSAppTransportSecurity).toBeUndefined();
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual(['UIInterfaceOrientationPortrait']);
  });
});

describe('local notifications', () => {
  // Fills in the fields that do not matter to a case, so a test names only its channel and, where
  // needed, its style.
  const request = (channel: NotificationChannelSpec, style: LocalNotificationRequest['style'] = { kind: 'bigText', bigText: 'B', bigTitle: 'T' }): LocalNotificationRequest => ({
    id: 0,
    title: 'T',
    body: 'B',
    isHtml: true,
    channel,
    style,
    playSound: true,
    vibrate: true,
  });

  it.each(['android', 'ios'] as const)('are shown at once on %s, never through an exact alarm', async (platform) => {
    // The spy is shared by both platform runs. Without clearing it, the second run would count the
    // first run's notifications too; the spy's behaviour stays in place.
    notificationPlugin.schedule.mockClear();
    const service = new CapacitorLocalNotifications(platform);
    await service.initialize({ androidSmallIcon: 'notification_icon' });
    for (const channel of Object.values(NotificationChannels)) await service.show(request(channel));
    // The two extra requests cover an action button and a picture style, which the plain loop over
    // the channels does not reach.
    await service.show({ ...request(NotificationChannels.bulk), action: { id: 'id4', title: 'done', showsApp: true } });
    await service.show(
      request(NotificationChannels.picture, { kind: 'bigPicture', picturePath: 'file:///p', largeIconPath: 'file:///l', contentTitle: 'T', summary: 'S', hideLargeIconWhenExpanded: true }),
    );
    const scheduled = notificationPlugin.schedule.mock.calls.flatMap(([options]) => options.notifications);
    // One notification per channel plus the two extra ones: three channels would make five. The
    // count also guards the loop below, which would pass on an empty list.
    expect(scheduled).toHaveLength(Object.keys(NotificationChannels).length + 2);
    for (const n of scheduled) {
      // Android 12+ opens "Alarms & reminders" before an exact one, and the app does not ask for that permission
      expect(n.isExactNotification).toBe(false);
      // With no schedule the plugin shows a notification at once, without setting an alarm.
      expect(n.schedule).toBeUndefined();
    }
  });

  it('play a sound that the Android project and the iOS bundle carry', () => {
    const config = JSON.parse(read('android/app/src/main/assets/capacitor.config.json')) as { plugins: { LocalNotifications: { sound: string } } };
    const sounds = new Set([config.plugins.LocalNotifications.sound, ...Object.values(NotificationChannels).map((c) => c.sound!)]);
    // The set joins the config's default sound with every channel's sound, so a single differing
    // name gives two entries and fails.
    expect([...sounds]).toEqual([NOTIFICATION_SOUND]);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    for (const sound of sounds) {
      // a channel keeps the sound it was made with: a missing file would leave it silent for good
      const raw = readdirSync(join(root, 'android/app/src/main/res/raw')).filter((f) => f.replace(/\.[^.]+$/, '') === sound);
      // Android addresses a raw resource by its name without extension, so bell.wav and bell.mp3
      // would clash; exactly one file may carry the name.
      expect(raw, `res/raw/${sound}`).toHaveLength(1);
      expect(raw[0]).toMatch(/\.(wav|ogg|mp3)$/);
      const bundled = `${sound}${IOS_SOUND_EXTENSION}`;
      expect(existsSync(join(root, 'ios/App/App', bundled)), bundled).toBe(true);
      expect(project).toContain(`/* ${bundled} in Resources */,`);
    }
  });
});

describe('the page the phones get', () => {
  /** Every script and style sheet of a copied web build, as one text. */
  function builtCode(publicDir: string): string {
    // All built scripts and style sheets are searched together, so the check does not depend on
    // which chunk the bundler puts the code in.
    const files = readdirSync(join(root, publicDir, 'assets')).filter((f) => /\.(js|css)$/.test(f));
    return files.map((f) => read(`${publicDir}/assets/${f}`)).join('\n');
  }

  it.each(['android/app/src/main/assets/public', 'ios/App/App/public'])('reaches under the system bars and pads itself clear of them: %s', (publicDir) => {
    // Without viewport-fit=cover, iOS keeps the page inside the safe area and reports its insets
    // as zero.
    expect(read(`${publicDir}/index.html`)).toMatch(/<meta name="viewport" content="[^"]*viewport-fit=cover/);
    const code = builtCode(publicDir);
    // Each inset must appear in the build exactly as in the source constant. A failure means
    // either an outdated copy of the web build or a build step that rewrites the expression.
    for (const [side, inset] of Object.entries(SAFE_AREA_INSETS)) expect(code, side).toContain(inset);
  });

  it('has Android hand the insets to the page as the variables it reads', () => {
    const config = JSON.parse(read('android/app/src/main/assets/capacitor.config.json')) as { plugins: { SystemBars?: { insetsHandling?: string } } };
    // The two settings belong together: the activity draws under the system bars, and the css mode
    // tells the page how much room they take.
    expect(config.plugins.SystemBars?.insetsHandling).toBe('css');
    expect(read('android/app/src/main/java/com/pradol/quillmra_agent/MainActivity.java')).toContain('EdgeToEdge.enable(this)');
  });
});

describe('the repository', () => {
  // Lists what git tracks, so an untracked Firebase file in a developer's folder does not fail the
  // test. filter(Boolean) drops the empty entry after the last line break. The command runs while
  // the tests are collected and needs a git checkout.
  const tracked = execFileSync('git', ['ls-files', 'android', 'ios'], { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean);

  it('holds no Firebase file, signing key or API key', () => {
    expect(tracked.filter((f) => /google-services\.json$|GoogleService-Info\.plist$|\.(jks|keystore|p12|mobileprovision)$/.test(f))).toEqual([]);
    const textFiles = tracked.filter((f) => /\.(xml|gradle|plist|json|swift|java|properties|strings|pbxproj)$/.test(f));
    // Looks for the shape of a Google API key and for the names of Gradle's signing passwords. A
    // mere mention of storePassword is enough to fail, even where the value would come from
    // elsewhere.
    const withKeys = textFiles.filter((f) => /AIza[0-9A-Za-z_-]{35}|storePassword|keyPassword/.test(read(f)));
    expect(withKeys).toEqual([]);
  });

  it('is in step with the web build and the plugins of package.json (run `npm run cap:sync` and commit when this fails)', () => {
    // Prints a line for each changed or untracked path and nothing when all is committed. The sync
    // is not run here, so a stale project is noticed only once cap:sync has rewritten its files;
    // any uncommitted edit in these folders fails as well.
    const changed = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { cwd: root, encoding: 'utf8' });
    expect(changed).toBe('');
  });
});
