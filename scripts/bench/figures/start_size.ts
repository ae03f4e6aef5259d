import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Figure } from '../bench';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/**
 * The code the page must download and run before anything starts: the entry chunk and every
 * chunk it imports statically, each gzipped as a host would send it (zlib's default level).
 * Chunks preloaded for later (the login screen's) are not counted.
 */
async function startCodeKiB(outDir: string): Promise<number> {
  const manifest = JSON.parse(await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
  if (entries.length !== 1) throw new Error(`expected one entry in the manifest, found ${entries.length}`);
  const files = new Set<string>();
  const add = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) add(imported);
  };
  add(entries[0][0]);
  let bytes = 0;
  for (const file of files) bytes += gzipSync(await readFile(join(outDir, file))).length;
  return bytes / 1024;
}

const figure: Figure = {
  name: 'start-up code (entry chunk and its imports), gzip',
  unit: 'KiB',
  runs: 1,
  subject: { label: 'app', measure: (bench) => startCodeKiB(bench.outDir) },
  baseline: { label: 'target', value: 170 },
};

export default figure;
