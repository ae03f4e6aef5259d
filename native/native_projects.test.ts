// Reads the committed Android and iOS projects as the phones would get them: the permissions,
// the shared file paths and the flags that keep the agent's data and traffic safe.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { Directory } from '@capacitor/filesystem';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import xcode from 'xcode';
import { describe, expect, it, vi } from 'vitest';
import { NOTIFICATION_SOUND, NotificationChannels } from '../src/helper/notification_channels';
import { APP_FILES_DIRECTORY } from '../src/platform/files/capacitor_app_files';
import { CapacitorLocalNotifications, IOS_SOUND_EXTENSION } from '../src/platform/local_notifications/capacitor_local_notifications';
import type { LocalNotificationRequest, NotificationChannelSpec } from '../src/platform/local_notifications/local_notifications';
import { SAFE_AREA_INSETS } from '../src/platform/system/safe_area';

const notificationPlugin = vi.hoisted(() => ({
  requestPermissions: vi.fn(async () => ({ display: 'granted' })),
  createChannel: vi.fn(async () => {}),
  registerActionTypes: vi.fn(async () => {}),
  schedule: vi.fn(async (_options: { notifications: LocalNotificationSchema[] }) => ({ notifications: [] })),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: notificationPlugin }));

// the plugins behind the stored secrets and the update, recording what the app asks of them
const secretPlugins = vi.hoisted(() => ({
  secureStorageSet: vi.fn(async (..._args: unknown[]) => {}),
  biometricSetData: vi.fn(async (_options: { key: string; value: string; accessControl?: number }) => {}),
}));
vi.mock('@aparajita/capacitor-secure-storage', async (original) => ({
  ...(await original<typeof import('@aparajita/capacitor-secure-storage')>()),
  SecureStorage: { keys: async () => [], get: async () => null, set: secretPlugins.secureStorageSet, remove: async () => true },
}));
vi.mock('@capgo/capacitor-native-biometric', async (original) => ({
  ...(await original<typeof import('@capgo/capacitor-native-biometric')>()),
  NativeBiometric: { setData: secretPlugins.biometricSetData },
}));
const installerPlugin = vi.hoisted(() => ({
  calls: [] as string[],
  allowed: false,
  record(name: string) {
    this.calls.push(name);
  },
}));
vi.mock('@quillmar/apk-installer', () => ({
  ApkInstaller: {
    canInstallPackages: async () => (installerPlugin.record('canInstallPackages'), { allowed: installerPlugin.allowed }),
    openInstallSettings: async () => installerPlugin.record('openInstallSettings'),
    addListener: async () => (installerPlugin.record('addListener'), { remove: async () => {} }),
    download: async () => (installerPlugin.record('download'), { path: '/data/user/0/app/files/update/agent.apk' }),
    signaturesMatch: async () => (installerPlugin.record('signaturesMatch'), { match: true }),
    install: async () => installerPlugin.record('install'),
  },
  DeviceSettings: {},
}));

const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

function xml(path: string): Document {
  return new DOMParser().parseFromString(read(path), 'text/xml');
}

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID_NS, name);

/** The values of a plist's top-level dictionary, as plain JSON values. */
function plist(path: string): Record<string, unknown> {
  const doc = xml(path);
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
        for (let i = 0; i < kids.length; i += 2) out[kids[i].textContent ?? ''] = value(kids[i + 1]);
        return out;
      }
      default:
        throw new Error(`${path}: unexpected <${el.tagName}>`);
    }
  };
  return value(doc.querySelector('plist > dict')!) as Record<string, unknown>;
}

/** Keys and values of an iOS .strings file. */
function strings(path: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of read(path).matchAll(/^"([^"]+)"\s*=\s*"((?:[^"\\]|\\.)*)";$/gm)) out[m[1]] = m[2];
  return out;
}

/** The files below a folder, recursively. */
function filesUnder(dir: string): string[] {
  if (!existsSync(join(root, dir))) return [];
  return readdirSync(join(root, dir)).flatMap((name) => {
    const path = `${dir}/${name}`;
    return statSync(join(root, path)).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Where a dependency of package.json lives: a plugin of this repository in its own folder. */
function packageDir(name: string): string {
  const deps = (JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies;
  const version = deps[name];
  expect(version, `${name} is not a dependency`).toBeDefined();
  const dir = version.startsWith('file:') ? version.slice('file:'.length) : `node_modules/${name}`;
  expect(existsSync(join(root, dir, 'package.json')), `${name} is not installed`).toBe(true);
  return dir;
}

/** The Java and Kotlin sources a package builds into the Android app. */
function androidSources(dir: string): string[] {
  return filesUnder(`${dir}/android/src/main`).filter((f) => /\.(java|kt)$/.test(f));
}

const INSTALLER_JAVA = 'plugins/apk-installer/android/src/main/java/com/quillmar/apkinstaller';

/** The body of the Java method `name`, by its braces. */
function javaMethod(source: string, name: string): string {
  const start = source.search(new RegExp(`public void ${name}\\(PluginCall call\\) \\{`));
  expect(start, `no method ${name}`).toBeGreaterThanOrEqual(0);
  let depth = 0;
  for (let i = source.indexOf('{', start); i < source.length; i++) {
    if (source[i] === '{') depth++;
    if (source[i] === '}' && --depth === 0) return source.slice(start, i + 1);
  }
  throw new Error(`${name} does not end`);
}

describe('Android project', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const application = manifest.querySelector('application')!;

  it('asks for exactly the permissions the app uses, and drops the exact-alarm one the notification plugin adds', () => {
    const asked = Array.from(manifest.querySelectorAll('manifest > uses-permission'))
      .filter((p) => p.getAttributeNS(TOOLS_NS, 'node') !== 'remove')
      .map((p) => attr(p, 'name'))
      .sort();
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
      expect(excluded, section).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref']));
      expect(rules.querySelectorAll(`${section} > include`)).toHaveLength(0);
    }
    const legacy = xml(`android/app/src/main/res/xml/${attr(application, 'fullBackupContent')!.replace('@xml/', '')}.xml`);
    expect(Array.from(legacy.querySelectorAll('exclude')).map((e) => e.getAttribute('domain'))).toEqual(
      expect.arrayContaining(['root', 'file', 'database', 'sharedpref']),
    );
  });

  it('refuses clear-text traffic in release builds and allows only the loopback, which adb reverse forwards, in debug builds', () => {
    expect(attr(application, 'usesCleartextTraffic')).toBe('false');
    const name = attr(application, 'networkSecurityConfig')!.replace('@xml/', '');
    const release = xml(`android/app/src/main/res/xml/${name}.xml`);
    expect(release.querySelector('base-config')!.getAttribute('cleartextTrafficPermitted')).toBe('false');
    expect(release.querySelectorAll('domain-config')).toHaveLength(0);

    const debug = xml(`android/app/src/debug/res/xml/${name}.xml`);
    expect(debug.querySelector('base-config')!.getAttribute('cleartextTrafficPermitted')).toBe('false');
    const domains = Array.from(debug.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] > domain')).map((d) => d.textContent);
    // the web view refuses plain HTTP from its HTTPS page except to the loopback: another
    // address (the emulator's 10.0.2.2) would be allowed here and still never reached
    expect(domains.sort()).toEqual(['127.0.0.1', 'localhost']);
  });

  it('locks the activity to portrait and carries the notification icon the app names', () => {
    expect(attr(manifest.querySelector('activity')!, 'screenOrientation')).toBe('portrait');
    const config = JSON.parse(read('android/app/src/main/assets/capacitor.config.json')) as {
      plugins: { LocalNotifications: { smallIcon: string } };
    };
    const icon = config.plugins.LocalNotifications.smallIcon;
    expect(existsSync(join(root, `android/app/src/main/res/drawable/${icon}.xml`))).toBe(true);
    const pushIcon = Array.from(application.querySelectorAll('meta-data')).find(
      (m) => attr(m, 'name') === 'com.google.firebase.messaging.default_notification_icon',
    );
    expect(attr(pushIcon!, 'resource')).toBe(`@drawable/${icon}`);
  });

  it('shares only private folders: the installer its update folder, the share sheet the app files and cache', () => {
    const installerPaths = xml('plugins/apk-installer/android/src/main/res/xml/apk_installer_paths.xml');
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
    const kind = providerRoot[APP_FILES_DIRECTORY];
    expect(kind, `${APP_FILES_DIRECTORY} is not a private folder`).toBeDefined();
    const sharePaths = xml('android/app/src/main/res/xml/file_paths.xml');
    expect(Array.from(sharePaths.querySelectorAll(`paths > ${kind}`)).map((p) => p.getAttribute('path'))).toContain('.');
    // @capacitor/share asks for the provider of "<package>.fileprovider"
    const provider = Array.from(application.querySelectorAll('provider')).find((p) => attr(p, 'name') === 'androidx.core.content.FileProvider')!;
    expect(attr(provider, 'authorities')).toBe('${applicationId}.fileprovider');
    expect(attr(provider.querySelector('meta-data')!, 'resource')).toBe('@xml/file_paths');
  });

  it('builds every plugin with Android code', () => {
    const settings = read('android/capacitor.settings.gradle');
    for (const plugin of nativePlugins().filter((p) => p.platforms.includes('android'))) {
      const android = (JSON.parse(read(`${plugin.dir}/package.json`)) as { capacitor: { android: { src: string } } }).capacitor.android.src;
      expect(settings, plugin.name).toContain(`new File('../${plugin.dir}/${android}')`);
    }
  });

  it("downloads the update into the app's own files, with no storage permission on any Android version", () => {
    // every plugin the update's adapter calls: none may ask for shared storage (Android 7–10
    // refuse such a call outright when the manifest does not declare the permission)
    const adapter = read('src/platform/update_installer/capacitor_update_installer.ts');
    const plugins = Array.from(adapter.matchAll(/^import .* from '(@[^/']+\/[^/']+|[^.'/][^/']*)';$/gm), (m) => m[1]);
    expect(plugins.length).toBeGreaterThan(0);
    for (const name of plugins) {
      const asking = androidSources(packageDir(name)).filter((f) => /(READ|WRITE)_EXTERNAL_STORAGE|MANAGE_EXTERNAL_STORAGE/.test(read(f)));
      expect(asking, `${name} asks for shared storage`).toEqual([]);
    }
    const plugin = read(`${INSTALLER_JAVA}/ApkInstallerPlugin.java`);
    expect(javaMethod(plugin, 'download')).toMatch(/new File\(getContext\(\)\.getFilesDir\(\), UPDATE_FOLDER\)/);
    for (const file of androidSources('plugins/apk-installer')) expect(read(file), file).not.toMatch(/getExternal\w*Dir|Environment\.getExternal|EXTERNAL_STORAGE/);
  });

  it('has Java behind every method the installer plugin declares and the app calls', () => {
    const definition = read('plugins/apk-installer/src/index.d.ts');
    const java = androidSources('plugins/apk-installer').map(read).join('\n');
    const implemented = new Set(Array.from(java.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall call\)/g), (m) => m[1]));
    const registered = Array.from(read('plugins/apk-installer/src/index.js').matchAll(/registerPlugin\('(\w+)'\)/g), (m) => m[1]);
    for (const name of registered) expect(java, name).toContain(`@CapacitorPlugin(name = "${name}")`);
    for (const block of definition.matchAll(/export interface (ApkInstallerPlugin|DeviceSettingsPlugin) \{([\s\S]*?)\n\}/g)) {
      const declared = Array.from(block[2].matchAll(/^ {2}(\w+)\(/gm), (m) => m[1]).filter((name) => name !== 'addListener');
      expect(declared.length, block[1]).toBeGreaterThan(0);
      for (const name of declared) expect(implemented.has(name), `${block[1]}.${name}`).toBe(true);
    }
    const called = new Set(
      filesUnder('src/platform')
        .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
        .flatMap((f) => Array.from(read(f).matchAll(/\b(?:ApkInstaller|DeviceSettings)\.(\w+)\(/g), (m) => m[1])),
    );
    for (const name of called) if (name !== 'addListener') expect(implemented.has(name), `the app calls ${name}`).toBe(true);
  });

  it('asks for the permission to install before the download, and only the app opens its settings page', async () => {
    const { CapacitorUpdateInstaller } = await import('../src/platform/update_installer/capacitor_update_installer');
    const { downloadAndInstallApk } = await import('../src/view/screens/auth/widget/update_download');
    installerPlugin.calls = [];
    installerPlugin.allowed = false;
    await expect(downloadAndInstallApk(() => {}, new CapacitorUpdateInstaller())).resolves.toEqual({ kind: 'needsPermission', packagePath: undefined });
    expect(installerPlugin.calls).toEqual(['canInstallPackages']);
    installerPlugin.calls = [];
    installerPlugin.allowed = true;
    await expect(downloadAndInstallApk(() => {}, new CapacitorUpdateInstaller())).resolves.toEqual({ kind: 'installerStarted' });
    expect(installerPlugin.calls).toEqual(['canInstallPackages', 'addListener', 'download', 'signaturesMatch', 'install']);

    // the installer refuses without the permission instead of opening the settings page behind the sheet
    const plugin = read(`${INSTALLER_JAVA}/ApkInstallerPlugin.java`);
    expect(javaMethod(plugin, 'install')).not.toContain('ACTION_MANAGE_UNKNOWN_APP_SOURCES');
    expect(javaMethod(plugin, 'install')).toContain('"NOT_ALLOWED"');
    expect(javaMethod(plugin, 'openInstallSettings')).toContain('ACTION_MANAGE_UNKNOWN_APP_SOURCES');
    expect(javaMethod(plugin, 'canInstallPackages')).toMatch(/mayInstallPackages\(\)/);
    expect(plugin).toMatch(/canRequestPackageInstalls\(\)/);
  });

  it('builds every Kotlin plugin with the one Kotlin version the project sets', () => {
    const variables = read('android/variables.gradle');
    const version = /^\s*kotlin_version = '([\d.]+)'$/m.exec(variables)?.[1];
    expect(version, 'variables.gradle sets kotlin_version').toBeDefined();
    const kotlinPlugins = nativePlugins()
      .filter((p) => p.platforms.includes('android'))
      .map((p) => `${p.dir}/android/build.gradle`)
      .filter((f) => /kotlin-gradle-plugin/.test(read(f)));
    expect(kotlinPlugins.length).toBeGreaterThan(0);
    for (const file of kotlinPlugins) {
      // each takes the project's version when it is set, its own default only otherwise
      expect(read(file), file).toMatch(/ext\.kotlin_version = project\.hasProperty\(["']kotlin_version["']\) \? rootProject\.ext\.kotlin_version : '[\d.]+'/);
    }
  });

  it("carries the app's version as its versionCode and versionName", async () => {
    const { AppConstants } = await import('../src/util/app_constants');
    const { readAppVersion } = await import('../src/util/app_version');
    const version = readAppVersion(read('app_version.xcconfig'));
    expect(AppConstants.appVersion).toBe(version);
    expect(Number(version)).toBeGreaterThan(0);
    const app = read('android/app/build.gradle');
    expect(app).toMatch(/^\s*versionCode rootProject\.ext\.appVersion\.toInteger\(\)$/m);
    expect(app).toMatch(/^\s*versionName rootProject\.ext\.appVersion$/m);
    const variables = read('android/variables.gradle');
    expect(variables).toContain("rootProject.file('../app_version.xcconfig')");
    expect(variables).toMatch(/^\s*appVersion = appVersionLine\.group\(1\)$/m);
    // the line Gradle reads is the line the app reads
    const gradlePattern = /=~ \/(.*)\/$/m.exec(variables)![1].replace('(?m)', '');
    expect(new RegExp(gradlePattern, 'm').exec(read('app_version.xcconfig'))?.[1]).toBe(version);
  });

  it('leaves web-view debugging and mixed content to the safe defaults', () => {
    const config = JSON.parse(read('android/app/src/main/assets/capacitor.config.json')) as {
      android?: { webContentsDebuggingEnabled?: boolean; allowMixedContent?: boolean };
      server?: Record<string, unknown>;
    };
    // left unset, web-view debugging follows the build type: on in debug builds only
    expect(config.android?.webContentsDebuggingEnabled).toBeUndefined();
    expect(config.android?.allowMixedContent).toBe(false);
    expect(config.server?.cleartext).toBeUndefined();
    expect(config.server?.url).toBeUndefined();
  });
});

/** The Capacitor plugins among package.json's dependencies, with the platforms they bring native code for. */
function nativePlugins(): { name: string; dir: string; platforms: string[] }[] {
  const deps = (JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies;
  return Object.entries(deps).flatMap(([name, version]) => {
    // a plugin of this repository is linked from its own folder, and the CLI names it so
    const dir = version.startsWith('file:') ? version.slice('file:'.length) : `node_modules/${name}`;
    const manifest = JSON.parse(read(`${dir}/package.json`)) as { capacitor?: Record<string, unknown> };
    return manifest.capacitor ? [{ name, dir, platforms: Object.keys(manifest.capacitor) }] : [];
  });
}

interface PbxObject {
  readonly isa: string;
  readonly [field: string]: unknown;
}
type PbxList = readonly { value: string; comment?: string }[];

/** The objects of a project.pbxproj, read by the xcode package's parser (which refuses a file that is not well formed). */
function pbxproj(path: string): { objects: Record<string, PbxObject>; rootObject: string } {
  const project = xcode.project(join(root, path));
  try {
    project.parseSync();
  } catch (error) {
    throw new Error(`${path} is not a well-formed project: ${error instanceof Error ? error.message : String(error)}`);
  }
  const objects: Record<string, PbxObject> = {};
  for (const section of Object.values(project.hash.project.objects)) {
    for (const [id, value] of Object.entries(section)) if (!id.endsWith('_comment')) objects[id] = value as PbxObject;
  }
  return { objects, rootObject: project.hash.project.rootObject };
}

/** A value of the parser without the quotes the file wrote around it. */
const unquote = (value: unknown) => (typeof value === 'string' ? value.replace(/^"(.*)"$/, '$1') : value);

/** Every object id that a value names, in fields, lists and nested dictionaries. */
function referencesIn(value: unknown): string[] {
  if (typeof value === 'string') return /^[0-9A-F]{24}$/.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(referencesIn);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(referencesIn);
  return [];
}

describe('iOS project', () => {
  const info = plist('ios/App/App/Info.plist');
  const PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';
  const { objects, rootObject } = pbxproj(PROJECT);
  const podfile = read('ios/App/Podfile');
  const list = (value: unknown) => (value ?? []) as PbxList;
  const target = Object.values(objects).find((o) => o.isa === 'PBXNativeTarget' && unquote(o.name) === 'App')!;
  const configurations = (owner: PbxObject) => list((objects[owner.buildConfigurationList as string] as PbxObject).buildConfigurations).map((c) => objects[c.value]);
  const settings = (configuration: PbxObject) => configuration.buildSettings as Record<string, unknown>;

  /** Where each file reference of a group points, from the project's folder (ios/App). */
  const filePaths = new Map<string, string>();
  const walk = (id: string, folder: string) => {
    const object = objects[id];
    const path = unquote(object.path) as string | undefined;
    const here = path === undefined ? folder : normalize(join(folder, path));
    if (object.isa === 'PBXFileReference') filePaths.set(id, here);
    for (const child of list(object.children)) walk(child.value, object.isa === 'PBXVariantGroup' ? folder : here);
  };
  walk((objects[rootObject] as PbxObject).mainGroup as string, 'ios/App');

  /** The files that a build phase of the App target takes, by their path. */
  const phaseFiles = (isa: string) => {
    const phase = list(target.buildPhases).map((p) => objects[p.value]).find((p) => p.isa === isa)!;
    return list(phase.files).map((f) => {
      const ref = (objects[f.value] as PbxObject).fileRef as string;
      const variants = objects[ref].isa === 'PBXVariantGroup' ? list(objects[ref].children).map((c) => c.value) : [ref];
      return variants.map((v) => filePaths.get(v)!);
    });
  };

  it('is a well-formed project whose every reference resolves, to a file that is there', () => {
    const dangling = Object.entries(objects).flatMap(([id, object]) => referencesIn(object).filter((ref) => !(ref in objects)).map((ref) => `${id} (${object.isa}) names ${ref}`));
    expect(dangling).toEqual([]);
    expect(objects[rootObject]?.isa).toBe('PBXProject');
    for (const object of Object.values(objects)) if (object.isa === 'PBXBuildFile') expect(['PBXFileReference', 'PBXVariantGroup']).toContain(objects[object.fileRef as string].isa);
    // every file of the project is on disk, but those that CocoaPods and the build make
    const missing = Object.entries(objects)
      .filter(([, o]) => o.isa === 'PBXFileReference' && !['BUILT_PRODUCTS_DIR', 'SDKROOT'].includes(unquote(o.sourceTree) as string))
      .map(([id]) => filePaths.get(id) ?? `${id} is in no group`)
      .filter((path) => !path.startsWith('ios/App/Pods/') && !existsSync(join(root, path)));
    expect(missing).toEqual([]);
  });

  it('explains camera, Face ID and photo use in Arabic and English, with every text the media plugin needs', () => {
    const media = read(`${packageDir('@capacitor-community/media')}/README.md`);
    const iosSetup = /### iOS([\s\S]*?)### Android/.exec(media)![1];
    const mediaKeys = Array.from(iosSetup.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g), (m) => m[1]);
    expect(mediaKeys).toEqual(expect.arrayContaining(['NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription']));
    const usage = ['NSCameraUsageDescription', 'NSFaceIDUsageDescription', ...mediaKeys];
    for (const key of usage) expect(info[key], key).toEqual(expect.any(String));
    const en = strings('ios/App/App/en.lproj/InfoPlist.strings');
    const ar = strings('ios/App/App/ar.lproj/InfoPlist.strings');
    for (const key of usage) {
      expect(en[key], `en ${key}`).toBeTruthy();
      expect(ar[key], `ar ${key}`).toMatch(/[\u0600-\u06FF]/);
    }
    expect(phaseFiles('PBXResourcesBuildPhase')).toContainEqual(['ios/App/App/en.lproj/InfoPlist.strings', 'ios/App/App/ar.lproj/InfoPlist.strings']);
  });

  it('builds every plugin with iOS code through CocoaPods, which the ML Kit plugins need', () => {
    // a Swift package project silently leaves out plugins that ship only a podspec
    const pods = new Map(Array.from(podfile.matchAll(/^\s*pod '([^']+)', :path => '([^']+)'/gm), (m) => [m[2], m[1]]));
    for (const plugin of nativePlugins().filter((p) => p.platforms.includes('ios'))) {
      const podspec = readdirSync(join(root, plugin.dir)).find((f) => f.endsWith('.podspec'));
      expect(podspec, `${plugin.name} has no podspec`).toBeDefined();
      const podName = /\.name\s*=\s*'([^']+)'/.exec(read(`${plugin.dir}/${podspec}`))![1];
      expect(pods.get(`../../${plugin.dir}`), plugin.name).toBe(podName);
    }
    expect(Object.values(objects).filter((o) => /^XC(LocalSwiftPackageReference|SwiftPackageProductDependency)$/.test(o.isa))).toEqual([]);
    expect(existsSync(join(root, 'ios/App/CapApp-SPM'))).toBe(false);
    // the app target is built on the Pods' settings, in both configurations
    expect(configurations(target).map((c) => filePaths.get(c.baseConfigurationReference as string)).sort()).toEqual([
      'ios/App/Pods/Target Support Files/Pods-App/Pods-App.debug.xcconfig',
      'ios/App/Pods/Target Support Files/Pods-App/Pods-App.release.xcconfig',
    ]);
  });

  it('asks for the iOS version ML Kit needs, in the Podfile and the project alike', () => {
    const platform = /^platform :ios, '([\d.]+)'/m.exec(podfile)![1];
    const targets = new Set(Object.values(objects).filter((o) => o.isa === 'XCBuildConfiguration').map((c) => String(settings(c).IPHONEOS_DEPLOYMENT_TARGET)));
    expect([...targets]).toEqual([platform]);
    // GoogleMLKit 8, behind both ML Kit plugins, runs from iOS 15.5
    expect(Number(platform)).toBeGreaterThanOrEqual(15.5);
  });

  it('keeps the push entitlement and background mode, and hands the APNs token and background messages to the messaging plugin', () => {
    expect(configurations(target).map((c) => settings(c).CODE_SIGN_ENTITLEMENTS)).toEqual(['App/App.entitlements', 'App/App.entitlements']);
    expect(plist('ios/App/App/App.entitlements')['aps-environment']).toBe('development');
    expect(info.UIBackgroundModes).toEqual(['remote-notification']);
    const delegate = read('ios/App/App/AppDelegate.swift');
    for (const name of ['.capacitorDidRegisterForRemoteNotifications', '.capacitorDidFailToRegisterForRemoteNotifications', '"didReceiveRemoteNotification"']) {
      expect(delegate, name).toContain(name);
    }
    // the plugin never calls a background message's completion handler: the delegate must
    const background = /func application\([^)]*didReceiveRemoteNotification[^)]*fetchCompletionHandler completionHandler[^{]*\{([\s\S]*?)\n {4}\}/.exec(delegate);
    expect(background, 'the background message handler').not.toBeNull();
    expect(background![1].replace(/\/\/.*$/gm, '')).toMatch(/\bcompletionHandler\(\.\w+\)/);
    expect(read(`${packageDir('@capacitor-firebase/messaging')}/ios/Plugin/FirebaseMessagingPlugin.swift`)).not.toMatch(/completionHandler\(/);
  });

  it('keeps App Transport Security on and the screen in portrait', () => {
    expect(info.NSAppTransportSecurity).toBeUndefined();
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual(['UIInterfaceOrientationPortrait']);
  });

  it('bundles a privacy manifest with the reasons the plugins document', () => {
    const manifestPath = 'ios/App/App/PrivacyInfo.xcprivacy';
    expect(phaseFiles('PBXResourcesBuildPhase')).toContainEqual([manifestPath]);
    const accessed = (plist(manifestPath).NSPrivacyAccessedAPITypes ?? []) as { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[];
    const documented = nativePlugins()
      .filter((p) => p.platforms.includes('ios'))
      .flatMap((p) => {
        const readme = existsSync(join(root, p.dir, 'README.md')) ? read(`${p.dir}/README.md`) : '';
        return Array.from(readme.matchAll(/required dictionary key is \[(NSPrivacyAccessedAPICategory\w+)\][^*]*?recommended reason is \[([\w.]+)\]/g), (m) => ({ plugin: p.name, category: m[1], reason: m[2] }));
      });
    // @capacitor/preferences and @capacitor/filesystem, at least
    expect(documented.map((d) => d.plugin)).toEqual(expect.arrayContaining(['@capacitor/preferences', '@capacitor/filesystem']));
    for (const { plugin, category, reason } of documented) {
      const entry = accessed.find((a) => a.NSPrivacyAccessedAPIType === category);
      expect(entry?.NSPrivacyAccessedAPITypeReasons, `${plugin}: ${category}`).toContain(reason);
    }
  });

  it('keeps the token, the PINs and the biometric secret in a "this device only" Keychain class', async () => {
    // the secure store: the class the app passes, as the plugin's Swift turns it into a Keychain option
    const { CapacitorSecureStore } = await import('../src/platform/secure_store/capacitor_secure_store');
    secretPlugins.secureStorageSet.mockClear();
    await new CapacitorSecureStore('ios').write('token', 'T');
    const access = secretPlugins.secureStorageSet.mock.calls[0][4];
    const swift = read(`${packageDir('@aparajita/capacitor-secure-storage')}/ios/Sources/SecureStoragePlugin/Plugin.swift`);
    const options = new Map(Array.from(swift.matchAll(/case (\d+):\s*return KeychainSwiftAccessOptions\.(\w+)/g), (m) => [Number(m[1]), m[2]]));
    expect(options.get(access as number), `class ${String(access)}`).toMatch(/ThisDeviceOnly$/);

    // the biometric secret: stored with access control, which the plugin keeps "this device only"
    const { CapacitorBiometrics } = await import('../src/platform/biometrics/capacitor_biometrics');
    await new CapacitorBiometrics().writeProtected('biometric', 'secret');
    const { accessControl } = secretPlugins.biometricSetData.mock.calls[0][0];
    expect(accessControl).toBeGreaterThan(0);
    const biometric = read(`${packageDir('@capgo/capacitor-native-biometric')}/ios/Sources/NativeBiometricPlugin/NativeBiometricPlugin.swift`);
    expect(biometric).toMatch(/if accessControl > 0 \{\s*do \{\s*try storeProtectedData\(/);
    const store = /func storeProtectedData\([\s\S]*?\n {4}\}/.exec(biometric)![0];
    expect(store).toMatch(/SecAccessControlCreateWithFlags\(\s*kCFAllocatorDefault,\s*kSecAttrAccessible\w+ThisDeviceOnly,/);
  });

  it("carries the app's version as its version and build number, from the one file", () => {
    expect(info.CFBundleShortVersionString).toBe('$(MARKETING_VERSION)');
    expect(info.CFBundleVersion).toBe('$(CURRENT_PROJECT_VERSION)');
    for (const configuration of configurations(target)) {
      expect(unquote(settings(configuration).MARKETING_VERSION)).toBe('$(APP_VERSION)');
      expect(unquote(settings(configuration).CURRENT_PROJECT_VERSION)).toBe('$(APP_VERSION)');
    }
    // the project's own configurations are based on the version file, and nothing shadows it
    for (const configuration of configurations(objects[rootObject])) {
      expect(filePaths.get(configuration.baseConfigurationReference as string)).toBe('app_version.xcconfig');
    }
    for (const configuration of Object.values(objects).filter((o) => o.isa === 'XCBuildConfiguration')) expect(settings(configuration).APP_VERSION).toBeUndefined();
    expect(read('app_version.xcconfig')).toMatch(/^APP_VERSION = \d+$/m);
  });
});

describe('local notifications', () => {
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
    notificationPlugin.schedule.mockClear();
    const service = new CapacitorLocalNotifications(platform);
    await service.initialize({ androidSmallIcon: 'notification_icon' });
    for (const channel of Object.values(NotificationChannels)) await service.show(request(channel));
    await service.show({ ...request(NotificationChannels.bulk), action: { id: 'id4', title: 'done', showsApp: true } });
    await service.show(
      request(NotificationChannels.picture, { kind: 'bigPicture', picturePath: 'file:///p', largeIconPath: 'file:///l', contentTitle: 'T', summary: 'S', hideLargeIconWhenExpanded: true }),
    );
    const scheduled = notificationPlugin.schedule.mock.calls.flatMap(([options]) => options.notifications);
    expect(scheduled).toHaveLength(Object.keys(NotificationChannels).length + 2);
    for (const n of scheduled) {
      // Android 12+ opens "Alarms & reminders" before an exact one, and the app does not ask for that permission
      expect(n.isExactNotification).toBe(false);
      expect(n.schedule).toBeUndefined();
    }
  });

  it('play a sound that the Android project and the iOS bundle carry', () => {
    const config = JSON.parse(read('android/app/src/main/assets/capacitor.config.json')) as { plugins: { LocalNotifications: { sound: string } } };
    const sounds = new Set([config.plugins.LocalNotifications.sound, ...Object.values(NotificationChannels).map((c) => c.sound!)]);
    expect([...sounds]).toEqual([NOTIFICATION_SOUND]);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    for (const sound of sounds) {
      // a channel keeps the sound it was made with: a missing file would leave it silent for good
      const raw = readdirSync(join(root, 'android/app/src/main/res/raw')).filter((f) => f.replace(/\.[^.]+$/, '') === sound);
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
    const files = readdirSync(join(root, publicDir, 'assets')).filter((f) => /\.(js|css)$/.test(f));
    return files.map((f) => read(`${publicDir}/assets/${f}`)).join('\n');
  }

  it.each(['android/app/src/main/assets/public', 'ios/App/App/public'])('reaches under the system bars and pads itself clear of them: %s', (publicDir) => {
    expect(read(`${publicDir}/index.html`)).toMatch(/<meta name="viewport" content="[^"]*viewport-fit=cover/);
    const code = builtCode(publicDir);
    for (const [side, inset] of Object.entries(SAFE_AREA_INSETS)) expect(code, side).toContain(inset);
  });

  it.each(['android/app/src/main/assets/public', 'ios/App/App/public'])("carries none of the browser's face detector or its models: %s", (publicDir) => {
    // the phones detect faces with ML Kit; the browser's library and models weigh some 6 MB
    expect(existsSync(join(root, publicDir, 'index.html')), 'run `npm run cap:sync`').toBe(true);
    expect(existsSync(join(root, publicDir, 'human-models'))).toBe(false);
    const withModels = filesUnder(publicDir).filter((f) => /\.(js|json|bin)$/.test(f) && /facemesh|blazeface/.test(read(f)));
    expect(withModels).toEqual([]);
  });

  it('has Android hand the insets to the page as the variables it reads', () => {
    const config = JSON.parse(read('android/app/src/main/assets/capacitor.config.json')) as { plugins: { SystemBars?: { insetsHandling?: string } } };
    expect(config.plugins.SystemBars?.insetsHandling).toBe('css');
    expect(read('android/app/src/main/java/com/pradol/quillmra_agent/MainActivity.java')).toContain('EdgeToEdge.enable(this)');
  });
});

describe('the repository', () => {
  const tracked = execFileSync('git', ['ls-files', 'android', 'ios'], { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean);

  it('holds no Firebase file, signing key or API key', () => {
    expect(tracked.filter((f) => /google-services\.json$|GoogleService-Info\.plist$|\.(jks|keystore|p12|mobileprovision)$/.test(f))).toEqual([]);
    const textFiles = tracked.filter((f) => /\.(xml|gradle|plist|json|swift|java|properties|strings|pbxproj)$/.test(f));
    const withKeys = textFiles.filter((f) => /AIza[0-9A-Za-z_-]{35}|storePassword|keyPassword/.test(read(f)));
    expect(withKeys).toEqual([]);
  });

  it('is in step with the web build and the plugins of package.json (run `npm run cap:sync` and commit when this fails)', () => {
    const changed = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { cwd: root, encoding: 'utf8' });
    expect(changed).toBe('');
  });
});
