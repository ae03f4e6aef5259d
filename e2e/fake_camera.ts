/*
 * Supplies Chromium with a camera picture that a test controls. `qrCodeVideo` draws a QR code into
 * raw video and returns the file's path, which `fakeCameraLaunch` turns into launch options. The
 * file must therefore exist before the browser starts.
 */
import QRCode from 'qrcode';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../scripts/chromium_path';

const WIDTH = 640;
const HEIGHT = 480;

/**
 * Writes a Y4M video of one still frame showing a QR code of the text, for Chromium's fake
 * camera to film, and answers its path.
 */
export function qrCodeVideo(name: string, text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  // The largest whole number of pixels per module that fits 400. A code of 21 modules plus two
  // borders of 4 makes 29, so the scale is 13 and the side 377, placed at left 131 and top 51.
  const scale = Math.floor(400 / (modules.size + 2 * quiet));
  const side = scale * (modules.size + 2 * quiet);
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 200);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / scale) - quiet;
      const my = Math.floor(y / scale) - quiet;
      // The bounds are tested before `modules.get`, so border pixels count as light without a
      // lookup outside the code.
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx) === 1;
      luma[(top + y) * WIDTH + left + x] = dark ? 16 : 235;
    }
  }
  // 4:2:0 video has one colour sample for each 2 by 2 pixels, and 128 is neutral, so the picture
  // is grey. The same buffer serves both colour planes.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const dir = join(tmpdir(), 'quillmar-e2e');
  mkdirSync(dir, { recursive: true });
  // The process id keeps test workers running side by side from overwriting each other's film.
  const path = join(dir, `${name}-${process.pid}.y4m`);
  writeFileSync(path, Buffer.concat([header, frame, frame]));
  return path;
}

/** Launch options of a Chromium whose camera films the given video. */
export function fakeCameraLaunch(video: string) {
  return {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  };
}
