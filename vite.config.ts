import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type IndexHtmlTransformContext, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { join } from 'node:path';
import { earlyRequestScript } from './src/data/api/early_request.ts';
import { API_TIMEOUT_MS, CONFIG_URI } from './src/util/server_settings.ts';
import { readAppVersion } from './src/util/app_version.ts';

// the stand-in server's address: what the app talks to when no setting is given
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787';
const DEFAULT_UPDATE_HOST = 'http://127.0.0.1:8787';

function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
}

// The production page may talk only to the API and the update host; the CSP is
// written from the same settings the bundle is built with. Its inline scripts (the early
// configuration request, the app's start) are allowed by their hashes.
function contentSecurityPolicy(apiBase: string, updateHost: string, isTestBuild: boolean): (inlineScripts: readonly string[]) => string {
  const origin = (url: string) => {
    try {
      return new URL(url).origin;
    } catch {
      return url;
    }
  };
  // a test build talks to a stand-in server per test worker, each on its own loopback port
  const hosts = isTestBuild ? ['http://127.0.0.1:*'] : [origin(apiBase), origin(updateHost)];
  const connect = Array.from(new Set(["'self'", ...hosts])).join(' ');
  // pictures come from the hosts the configuration's image base URLs name, known only at run
  // time and not necessarily the API's: any https host may serve a picture, while requests
  // (connect-src) stay limited to the two hosts above
  const img = Array.from(new Set(["'self'", 'data:', 'blob:', 'https:', ...hosts])).join(' ');
  // the web view's page: any https address, in a frame whose sandbox keeps it off the app's
  // origin (no storage, no bridge), so the frame needs nothing else
  const frame = Array.from(new Set(['https:', ...hosts])).join(' ');
  return (inlineScripts) =>
    [
      "default-src 'self'",
      ["script-src 'self'", ...inlineScripts.map(scriptHash)].join(' '),
      // emotion injects its rules as <style> elements at run time
      "style-src 'self' 'unsafe-inline'",
      `img-src ${img}`,
      "font-src 'self'",
      `connect-src ${connect}`,
      `frame-src ${frame}`,
      "object-src 'none'",
      // the image cache's service worker, served from the app's own origin
      "worker-src 'self'",
      "base-uri 'self'",
    ].join('; ');
}

// a page whose scripts ran this long after the navigation came over a slow line
const SLOW_LINE_PAGE_MS = 300;

/**
 * Starts the app's code once the first picture is on the screen (or after a second, whatever
 * the picture does): the code's first long task on a cheap phone must not hold that picture
 * back. The code itself downloads from the start (a modulepreload). What the login screen
 * needs later is asked for behind the picture on a fast line, and at once on a slow one.
 */
function startAfterFirstPicture(entry: string, later: readonly Record<string, string>[]): string {
  return `(function () {
  var asked = false;
  // what the login screen needs 3 seconds later: on a fast line asked for once the first
  // picture is there (or a fifth of a second on); on a slow one, where each round trip counts
  // and the picture comes late anyway, at once
  var askLater = function () {
    if (asked) return;
    asked = true;
    ${JSON.stringify(later)}.forEach(function (attributes) {
      var link = document.createElement('link');
      Object.keys(attributes).forEach(function (name) { link.setAttribute(name, attributes[name]); });
      document.head.appendChild(link);
    });
  };
  var started = false;
  var start = function () {
    askLater();
    if (started) return;
    started = true;
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = 'anonymous';
    script.src = ${JSON.stringify(entry)};
    document.head.appendChild(script);
  };
  // the start-up's own files are named above: the login's go out behind them
  if (performance.now() > ${SLOW_LINE_PAGE_MS}) askLater();
  document.addEventListener('DOMContentLoaded', function () {
    var picture = document.querySelector('.static-splash img');
    if (!picture || typeof picture.decode !== 'function' || typeof requestAnimationFrame !== 'function') { start(); return; }
    picture.decode().then(function () { requestAnimationFrame(function () { setTimeout(start, 0); }); }, start);
  });
  setTimeout(askLater, 200);
  setTimeout(start, 1000);
})();`;
}

/** The asset of the bundle that was made from a source file whose path contains `part`. */
function assetsFrom(ctx: IndexHtmlTransformContext, test: (source: string) => boolean): string[] {
  return Object.values(ctx.bundle ?? {})
    .filter((file) => file.type === 'asset' && (file.originalFileNames ?? []).some(test))
    .map((file) => file.fileName);
}

// The splash's picture, which index.html shows before any script has run.
const SPLASH_PICTURE = '/assets/image/logo.gif';
// The pictures the login screen draws (its cover and the logo), fetched with the page.
const LOGIN_PICTURES = ['/assets/image/cover.jpg', '/assets/image/logo.png'];

/** The fonts' files (woff2) that the page's stylesheets name. */
function fontsOf(ctx: IndexHtmlTransformContext): string[] {
  const fonts: string[] = [];
  for (const file of Object.values(ctx.bundle ?? {})) {
    if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue;
    for (const match of String(file.source).matchAll(/url\((\/[^)]+\.woff2)\)/g)) fonts.push(match[1]);
  }
  return fonts;
}

/** The chunk made from the module whose path ends with `tail`, and every chunk it imports but the entry. */
function chunkGraph(ctx: IndexHtmlTransformContext, tail: string): string[] {
  const chunks = Object.values(ctx.bundle ?? {}).filter((file) => file.type === 'chunk');
  const root = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(tail));
  if (root === undefined) throw new Error(`no chunk of ${tail}`);
  const files = new Set<string>();
  const add = (fileName: string) => {
    const chunk = chunks.find((candidate) => candidate.fileName === fileName);
    if (chunk === undefined || chunk.isEntry || files.has(fileName)) return;
    files.add(fileName);
    chunk.imports.forEach(add);
  };
  add(root.fileName);
  return [...files];
}

// Every start shows the splash for 3 seconds after the configuration's answer and then the
// login screen. On a slow line each file costs a round trip, and a page gets only a few
// connections: so the page itself starts the configuration request before anything else
// (the early script), takes the fonts' rules inline (a stylesheet of their own would hold the
// first picture back by a round trip), and names at once everything the start-up and the login
// screen will need (the translation tables, the login screen's code, its fonts and pictures),
// so that all of it downloads beside the app's code and the login screen is ready when the
// 3 seconds are over.
function startPage(earlyScript: string, policyFor: (inlineScripts: readonly string[]) => string): Plugin {
  return {
    name: 'start-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
        const entry = entryTag.exec(html)?.[1];
        if (entry === undefined) throw new Error("the page has no module script for the app's code");
        const later = [
          ...chunkGraph(ctx, 'src/view/screens/auth/login_screen.tsx').map((file) => ({ rel: 'modulepreload', crossorigin: '', href: `/${file}` })),
          ...fontsOf(ctx).map((url) => ({ rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: url })),
          ...LOGIN_PICTURES.map((url) => ({ rel: 'preload', as: 'image', href: url })),
        ];
        const startScript = startAfterFirstPicture(entry, later);
        const tables = assetsFrom(ctx, (source) => /assets\/language\/[^/]+\.json$/.test(source));
        if (tables.length === 0) throw new Error('the translation tables are not among the built assets');
        // named before the start script, so that on a slow line they go out before the login's files
        const startFiles = [
          // the first picture, before anything else that queues for a connection
          `<link rel="preload" as="image" href="${SPLASH_PICTURE}" fetchpriority="high" />`,
          `<link rel="modulepreload" crossorigin href="${entry}" />`,
          ...tables.map((file) => `<link rel="preload" as="fetch" crossorigin href="/${file}" />`),
        ];
        // the policy first, then the early request it allows, so that it goes out with the page's first bytes
        let page = html
          .replace(entryTag, '')
          .replace(
            '<meta charset="UTF-8" />',
            () => `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policyFor([earlyScript, startScript])}" />\n    <script>${earlyScript}</script>\n    ${startFiles.join('\n    ')}\n    <script>${startScript}</script>`,
          );
        for (const file of Object.values(ctx.bundle ?? {})) {
          if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue;
          const link = new RegExp(`<link rel="stylesheet"[^>]*href="/${file.fileName.replace(/[.]/g, '\\.')}"[^>]*>`);
          if (!link.test(page)) continue;
          const css = String(file.source);
          page = page.replace(link, () => `<style>${css}</style>`);
        }
        return page;

      },
    },
  };
}

// The browser's face detector ships its models inside its package; the app serves the three it
// uses (face box, mesh, iris) from its own origin, so nothing is fetched from elsewhere.
const HUMAN_MODELS = ['blazeface', 'facemesh', 'iris'].flatMap((m) => [`${m}.json`, `${m}.bin`]);
const HUMAN_MODEL_DIR = 'human-models';

function humanModels(): Plugin {
  const dir = join(process.cwd(), 'node_modules', '@vladmandic', 'human', 'models');
  return {
    name: 'human-models',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const name = req.url?.startsWith(`/${HUMAN_MODEL_DIR}/`) ? req.url.slice(HUMAN_MODEL_DIR.length + 2).split('?')[0] : '';
        if (!HUMAN_MODELS.includes(name)) return next();
        res.setHeader('Content-Type', name.endsWith('.json') ? 'application/json' : 'application/octet-stream');
        res.end(readFileSync(join(dir, name)));
      });
    },
    generateBundle() {
      for (const name of HUMAN_MODELS) this.emitFile({ type: 'asset', fileName: `${HUMAN_MODEL_DIR}/${name}`, source: readFileSync(join(dir, name)) });
    },
  };
}

// A test build serves the page probe (e2e/page_probe.js) from its own origin and runs it before
// the app, and a blank page of the same origin where a WebDriver test prepares storage.
function e2ePageProbe(): Plugin {
  const PROBE = 'e2e/probe.js';
  return {
    name: 'e2e-page-probe',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: PROBE, source: readFileSync('e2e/page_probe.js', 'utf8') });
      this.emitFile({ type: 'asset', fileName: 'e2e/blank.html', source: '<!doctype html>\n<html><head><meta charset="UTF-8" /><title>blank</title></head><body></body></html>\n' });
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const tag = `<script src="/${PROBE}"></script>\n    `;
        const at = html.indexOf('<script');
        return at < 0 ? html.replace('</head>', `${tag}</head>`) : html.slice(0, at) + tag + html.slice(at);
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const apiBase = env.VITE_API_BASE_URL || DEFAULT_API_BASE_URL;
  const updateHost = env.VITE_UPDATE_HOST || DEFAULT_UPDATE_HOST;
  const isTestBuild = mode === 'e2e';
  // the build the phone projects get: their web views detect faces with ML Kit, never with the browser's models
  const isPhoneBuild = mode === 'phone';
  // a version file the app could not read fails the build, not the app's start
  readAppVersion(readFileSync('app_version.xcconfig', 'utf8'));
  const earlyScript = earlyRequestScript({ baseUrl: apiBase.replace(/\/+$/, ''), path: CONFIG_URI, timeoutMs: API_TIMEOUT_MS, readsTestSeam: isTestBuild });
  return {
    plugins: [
      react(),
      startPage(earlyScript, contentSecurityPolicy(apiBase, updateHost, isTestBuild)),
      ...(isPhoneBuild ? [] : [humanModels()]),
      ...(isTestBuild ? [e2ePageProbe()] : []),
    ],
    define: {
      'import.meta.env.VITE_API_BASE_URL': JSON.stringify(apiBase),
      'import.meta.env.VITE_UPDATE_HOST': JSON.stringify(updateHost),
    },
    publicDir: 'public',
    build: {
      target: 'es2020',
      sourcemap: false,
      chunkSizeWarningLimit: 600,
    },
    server: { port: 5173, strictPort: true, host: '127.0.0.1' },
    preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  };
});
