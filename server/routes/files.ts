import type { ServerResponse } from 'node:http';
import { APK_SIZE, apkBytes, placeholderPng, placeholderSvg } from '../assets';
import type { Reply, Router } from '../router';

export const APK_PATH = '/quillmar_app/agent.apk';
const APK_CHUNK = 64 * 1024;
/** Pause between chunks, so a client on loopback still sees the download progress step by step. */
const APK_CHUNK_PAUSE_MS = 10;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves when the client can take more bytes, or when it has gone away. */
function writable(res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      res.off('drain', done);
      res.off('close', done);
      resolve();
    };
    res.on('drain', done);
    res.on('close', done);
  });
}

async function streamApk(res: ServerResponse): Promise<void> {
  const bytes = apkBytes();
  for (let at = 0; at < bytes.length && !res.destroyed; at += APK_CHUNK) {
    if (at > 0) await pause(APK_CHUNK_PAUSE_MS);
    if (!res.write(bytes.subarray(at, at + APK_CHUNK)) && !res.destroyed) await writable(res);
  }
}

/** The update package and the pictures behind the configured image base URLs. */
export function registerFileRoutes(router: Router): void {
  router.get(APK_PATH, (): Reply => ({
    kind: 'stream',
    status: 200,
    headers: {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': String(APK_SIZE),
      'Content-Disposition': 'attachment; filename="agent.apk"',
    },
    write: streamApk,
  }));

  // an uploaded picture is answered as it came; any other name with a generated picture, so every image URL of the app resolves
  router.get('/storage/app/public/*', (ctx): Reply => {
    const name = ctx.path.slice(ctx.path.lastIndexOf('/') + 1);
    const headers = { 'Cache-Control': 'public, max-age=3600' };
    const uploaded = ctx.state.uploads.get(name);
    if (uploaded) return { kind: 'raw', status: 200, body: uploaded.bytes, contentType: uploaded.contentType, headers };
    return /\.svg$/i.test(name)
      ? { kind: 'raw', status: 200, body: placeholderSvg(name), contentType: 'image/svg+xml', headers }
      : { kind: 'raw', status: 200, body: placeholderPng(name), contentType: 'image/png', headers };
  });
}
