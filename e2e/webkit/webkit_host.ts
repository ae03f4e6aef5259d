import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { remote } from 'webdriverio';

export type WebKitBrowser = WebdriverIO.Browser;

/** The phone-sized viewport the app is driven at, as in the Chromium tests. */
export const VIEWPORT = { width: 360, height: 740 } as const;

/** An X display and a WebKit WebDriver server on it, both started by this process. */
export interface WebKitHost {
  readonly display: string;
  readonly driverPort: number;
  /** The driver's output, for a failure message. */
  driverOutput(): string;
  /** A new MiniBrowser session at the phone viewport; one at a time per host. */
  openSession(): Promise<WebKitBrowser>;
  /** Stops the driver and the display, and nothing else. */
  stop(): Promise<void>;
}

const SYSTEM_LIBRARY_FOLDERS = ['/usr/lib', '/usr/lib64', '/usr/libexec', '/usr/local/lib'];

function onPath(name: string): string | undefined {
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(folder, name);
    if (folder && existsSync(candidate)) return candidate;
  }
  return undefined;
}

// Debian keeps MiniBrowser in the WebKitGTK library's folder, which is not on PATH
function miniBrowserPath(): string {
  const fromSetting = process.env.MINIBROWSER_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`MINIBROWSER_PATH=${fromSetting} does not exist`);
    return fromSetting;
  }
  const folders = SYSTEM_LIBRARY_FOLDERS.flatMap((root) => {
    if (!existsSync(root)) return [];
    const archFolders = readdirSync(root).map((name) => join(root, name));
    return [root, ...archFolders];
  });
  for (const folder of folders) {
    for (const flavour of ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0']) {
      const candidate = join(folder, flavour, 'MiniBrowser');
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('MiniBrowser not found: install Debian\'s "webkit2gtk-driver" or set MINIBROWSER_PATH');
}

function driverPath(): string {
  const fromSetting = process.env.WEBKIT_DRIVER_PATH;
  if (fromSetting && !existsSync(fromSetting)) throw new Error(`WEBKIT_DRIVER_PATH=${fromSetting} does not exist`);
  const found = fromSetting || onPath('WebKitWebDriver');
  if (!found) throw new Error('WebKitWebDriver not found: install Debian\'s "webkit2gtk-driver" or set WEBKIT_DRIVER_PATH');
  return found;
}

function xvfbPath(): string {
  const found = onPath('Xvfb');
  if (!found) throw new Error('Xvfb not found: install Debian\'s "xvfb"');
  return found;
}

// MiniBrowser's toolbar holds the window at least 447 pixels wide; without the toolbar's
// padding, margins and minimum widths it fits a phone's width
const GTK_STYLESHEET = '* { min-width: 0; padding: 0; margin: 0; }\n';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no free port'))));
    });
  });
}

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await exited(child);
  clearTimeout(timer);
}

// Xvfb picks a free display itself and writes its number to the given descriptor
function startDisplay(): Promise<{ process: ChildProcess; display: string }> {
  const xvfb = spawn(xvfbPath(), ['-displayfd', '3', '-screen', '0', '1024x768x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] });
  let errors = '';
  xvfb.stderr?.on('data', (chunk: Buffer) => (errors = (errors + chunk.toString()).slice(-2000)));
  return new Promise((resolve, reject) => {
    let number = '';
    let settled = false;
    const timer = setTimeout(() => fail(new Error('Xvfb gave no display in 10 s')), 10_000);
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      void stopChild(xvfb);
      reject(new Error(`${error.message}\n${errors}`));
    };
    const pipe = xvfb.stdio[3];
    if (!pipe || !('on' in pipe)) return fail(new Error('no pipe to Xvfb'));
    pipe.on('data', (chunk: Buffer) => {
      number += chunk.toString();
      if (!settled && number.includes('\n')) {
        settled = true;
        clearTimeout(timer);
        resolve({ process: xvfb, display: `:${number.trim()}` });
      }
    });
    xvfb.once('exit', (code) => fail(new Error(`Xvfb stopped at start (${code})`)));
    xvfb.once('error', fail);
  });
}

async function driverAnswers(port: number, driver: ChildProcess, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && driver.exitCode === null) {
    try {
      const response = await fetch(`http://127.0.0.1:${port}/status`);
      if (response.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return false;
}

/** Starts a display and a driver on free ports; MiniBrowser runs from the driver's sessions. */
export async function startWebKitHost(): Promise<WebKitHost> {
  const driverBinary = driverPath();
  const browserBinary = miniBrowserPath();
  const home = mkdtempSync(join(tmpdir(), 'quillmar-webkit-'));
  for (const gtk of ['gtk-3.0', 'gtk-4.0']) {
    mkdirSync(join(home, 'config', gtk), { recursive: true });
    writeFileSync(join(home, 'config', gtk, 'gtk.css'), GTK_STYLESHEET);
  }
  const { process: xvfb, display } = await startDisplay();

  let driver: ChildProcess | undefined;
  let driverPort = 0;
  let output = '';
  // another program may take the free port before the driver does: try a few
  for (let attempt = 0; attempt < 3 && !driver; attempt++) {
    driverPort = await freePort();
    output = '';
    const child = spawn(driverBinary, [`--port=${driverPort}`, '--host=127.0.0.1'], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        DISPLAY: display,
        // the browser's settings, caches and stylesheet stay in this run's own folder
        XDG_CONFIG_HOME: join(home, 'config'),
        XDG_CACHE_HOME: join(home, 'cache'),
        XDG_DATA_HOME: join(home, 'data'),
        GDK_BACKEND: 'x11',
        MESA_SHADER_CACHE_DISABLE: 'true',
        WAYLAND_DISPLAY: '',
        NO_AT_BRIDGE: '1',
      },
    });
    const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-20_000));
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    if (await driverAnswers(driverPort, child, 10_000)) driver = child;
    else await stopChild(child);
  }
  if (!driver) {
    await stopChild(xvfb);
    rmSync(home, { recursive: true, force: true });
    throw new Error(`WebKitWebDriver did not start:\n${output}`);
  }
  const runningDriver = driver;

  // a worker that dies without its teardown still takes its own processes with it
  const killOnExit = () => {
    runningDriver.kill('SIGKILL');
    xvfb.kill('SIGKILL');
  };
  process.once('exit', killOnExit);

  return {
    display,
    driverPort,
    driverOutput: () => output,
    openSession: () => openSession(driverPort, browserBinary),
    async stop() {
      process.removeListener('exit', killOnExit);
      await stopChild(runningDriver);
      await stopChild(xvfb);
      // the browser's helper processes may still be writing their caches as they end
      rmSync(home, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}

async function openSession(port: number, binary: string): Promise<WebKitBrowser> {
  const browser = await remote({
    hostname: '127.0.0.1',
    port,
    path: '/',
    logLevel: 'silent',
    connectionRetryCount: 0,
    capabilities: {
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary, args: ['--automation'] },
      // the driver speaks no WebDriver BiDi and refuses a session that asks for it
      'wdio:enforceWebDriverClassic': true,
      // the client's types know only the vendor options of the browsers it downloads itself
    } as WebdriverIO.Capabilities,
  });
  try {
    await fitViewport(browser);
  } catch (error) {
    await browser.deleteSession().catch(() => {});
    throw error;
  }
  return browser;
}

// The window's size includes MiniBrowser's toolbar: the window grows by what the toolbar takes.
// A resize reaches the page a moment after the driver answers, so the size is read again
// until it holds.
async function fitViewport(browser: WebKitBrowser): Promise<void> {
  const inner = () => browser.execute(() => ({ width: window.innerWidth, height: window.innerHeight }));
  await browser.setWindowRect(0, 0, VIEWPORT.width, VIEWPORT.height);
  let seen = await inner();
  for (let attempt = 0; attempt < 20; attempt++) {
    if (seen.width === VIEWPORT.width && seen.height === VIEWPORT.height) return;
    const rect = await browser.getWindowRect();
    await browser.setWindowRect(0, 0, rect.width + VIEWPORT.width - seen.width, rect.height + VIEWPORT.height - seen.height);
    await browser.pause(100);
    seen = await inner();
  }
  throw new Error(`MiniBrowser's viewport stays ${seen.width}x${seen.height}, not ${VIEWPORT.width}x${VIEWPORT.height}: was its toolbar shrunk?`);
}
