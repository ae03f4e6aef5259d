import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { join } from 'node:path';

// the stand-in server's address: what the app talks to when no setting is given
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787';
const DEFAULT_UPDATE_HOST = 'http://127.0.0.1:8787';

// The production page may talk only to the API and the update host; the CSP is
// written from the same settings the bundle is built with.
function contentSecurityPolicy(apiBase: string, updateHost: string, isTestBuild: boolean): Plugin {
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
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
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
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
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
  return {
    plugins: [react(), contentSecurityPolicy(apiBase, updateHost, mode === 'e2e'), humanModels(), ...(mode === 'e2e' ? [e2ePageProbe()] : [])],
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
