import { deflateSync } from 'node:zlib';

/** Size of the stand-in update package; large enough that a download shows several progress steps. */
export const APK_SIZE = 2 * 1024 * 1024;

function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (const byte of Buffer.from(text, 'utf8')) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** xorshift32: the same seed always gives the same bytes, so downloads can be compared. */
function prng(seed: number): () => number {
  let x = seed || 0x9e3779b9;
  return () => {
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    return x;
  };
}

let apk: Buffer | undefined;

/** Deterministic bytes under a zip signature; not an installable package. */
export function apkBytes(): Buffer {
  if (apk) return apk;
  const bytes = Buffer.alloc(APK_SIZE);
  const next = prng(fnv1a('quillmar agent.apk'));
  for (let i = 0; i < APK_SIZE; i += 4) bytes.writeUInt32LE(next(), i);
  bytes.write('PK\x03\x04', 0, 'latin1');
  apk = bytes;
  return bytes;
}

/**
 * A QR-looking SVG (finder and timing patterns, modules drawn from the text's hash). It is a
 * picture for the profile page, not a decodable code.
 */
export function qrCodeSvg(text: string): string {
  const size = 25;
  const dark: boolean[][] = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  const reserved: boolean[][] = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  const finder = (top: number, left: number) => {
    for (let r = -1; r <= 7; r++) {
      for (let c = -1; c <= 7; c++) {
        const y = top + r;
        const x = left + c;
        if (y < 0 || x < 0 || y >= size || x >= size) continue;
        reserved[y][x] = true;
        const ring = Math.max(Math.abs(r - 3), Math.abs(c - 3));
        dark[y][x] = r >= 0 && r <= 6 && c >= 0 && c <= 6 && ring !== 2;
      }
    }
  };
  finder(0, 0);
  finder(0, size - 7);
  finder(size - 7, 0);
  for (let i = 8; i < size - 8; i++) {
    reserved[6][i] = reserved[i][6] = true;
    dark[6][i] = dark[i][6] = i % 2 === 0;
  }
  const next = prng(fnv1a(text));
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) if (!reserved[y][x]) dark[y][x] = (next() & 1) === 1;
  const quiet = 2;
  const path: string[] = [];
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) if (dark[y][x]) path.push(`M${x + quiet} ${y + quiet}h1v1h-1z`);
  const extent = size + 2 * quiet;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${extent} ${extent}" width="200" height="200" shape-rendering="crispEdges"><rect width="${extent}" height="${extent}" fill="#fff"/><path fill="#000" d="${path.join('')}"/></svg>`;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function colourOf(name: string): [number, number, number] {
  const hash = fnv1a(name);
  // mid-tone colours, so the lighter disc stays visible on each
  return [80 + (hash & 0x7f), 80 + ((hash >>> 8) & 0x7f), 80 + ((hash >>> 16) & 0x7f)];
}

/** A small PNG: a colour picked by the file name with a lighter disc, like an avatar placeholder. */
export function placeholderPng(name: string, size = 64): Buffer {
  const [r, g, b] = colourOf(name);
  const raw = Buffer.alloc((size * 3 + 1) * size);
  const centre = (size - 1) / 2;
  const radius = size * 0.3;
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < size; x++) {
      const inDisc = (x - centre) ** 2 + (y - centre) ** 2 <= radius ** 2;
      const at = row + 1 + x * 3;
      raw[at] = inDisc ? 255 - ((255 - r) >> 2) : r;
      raw[at + 1] = inDisc ? 255 - ((255 - g) >> 2) : g;
      raw[at + 2] = inDisc ? 255 - ((255 - b) >> 2) : b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

export function placeholderSvg(name: string): string {
  const [r, g, b] = colourOf(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64"><rect width="64" height="64" fill="rgb(${r},${g},${b})"/><circle cx="32" cy="32" r="19" fill="#fff" fill-opacity="0.75"/></svg>`;
}
