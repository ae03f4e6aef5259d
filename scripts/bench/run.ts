// npm run bench [-- --runs 8] [-- --only login]: builds the app, serves it with the stand-in
// server, and prints every figure of scripts/bench/figures/ beside its baseline.
import { execFileSync } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { StandIn } from '../../e2e/fixtures';
import { startServer } from '../../server/app';
import { chromiumPath } from '../chromium_path';
import { CPU_SLOWDOWN, STATIC_SPLASH_PATH, VIEWPORT, isBudget, median, preferenceScript, type Bench, type ColdPageOptions, type Figure } from './bench';
import { serveStatic } from './static_server';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT_DIR = join(ROOT, 'dist-bench');

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const runs = Math.max(6, Number(option('runs') ?? 6));
const only = option('only');

async function loadFigures(): Promise<Figure[]> {
  const folder = join(ROOT, 'scripts', 'bench', 'figures');
  const files = (await readdir(folder)).filter((file) => /\.ts$/.test(file) && !file.endsWith('.test.ts')).sort();
  const figures: Figure[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(folder, file)).href)) as { default?: Figure | Figure[] };
    if (module.default === undefined) throw new Error(`${file} has no default export`);
    figures.push(...(Array.isArray(module.default) ? module.default : [module.default]));
  }
  return figures.filter((figure) => only === undefined || figure.name.includes(only));
}

/** The app's own page without its scripts: the same first picture, nothing to run. */
function staticSplash(indexHtml: string): string {
  return indexHtml
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*rel="(modulepreload|preload|prefetch|stylesheet)"[^>]*>/g, '');
}

const MEASURE_TIMEOUT_MS = 90_000;

/** One measurement, which must not hold the whole run up when the page never gets there. */
async function timed(name: string, measure: () => Promise<number>): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${name}: no figure after ${MEASURE_TIMEOUT_MS / 1000} s`)), MEASURE_TIMEOUT_MS);
  });
  try {
    return await Promise.race([measure(), expired]);
  } finally {
    clearTimeout(timer);
  }
}

function format(value: number, unit: string): string {
  return `${Math.round(value)} ${unit}`;
}

async function main(): Promise<void> {
  const figures = await loadFigures();
  if (figures.length === 0) throw new Error('no figure to measure');

  const api = await startServer({ port: 0, testMode: true });
  console.log(`stand-in on ${api.url}; building…`);
  execFileSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE_URL: api.url, VITE_UPDATE_HOST: api.url },
  });
  const indexHtml = await readFile(join(OUT_DIR, 'index.html'), 'utf8');
  const site = await serveStatic(OUT_DIR, { [STATIC_SPLASH_PATH]: staticSplash(indexHtml) });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const standIn = new StandIn(api.url);

  const bench: Bench = {
    browser,
    origin: site.origin,
    url: (path = '/') => site.origin + path,
    standIn,
    async coldPage({ preferences = {}, cpuSlowdown = CPU_SLOWDOWN, initScripts = [] }: ColdPageOptions = {}) {
      const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale: 'ar' });
      await context.addInitScript(preferenceScript(preferences));
      for (const script of initScripts) await context.addInitScript(script);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      return { page, cdp, context, close: () => context.close() };
    },
  };

  const results: { figure: Figure; subject: number[]; baseline: number[] }[] = figures.map((figure) => ({ figure, subject: [], baseline: [] }));
  try {
    for (let run = 0; run < runs; run++) {
      for (const result of results) {
        const { subject, baseline } = result.figure;
        await standIn.reset();
        // the two sides take turns going first, so neither profits from a warmer machine
        const order = run % 2 === 0 ? (['subject', 'baseline'] as const) : (['baseline', 'subject'] as const);
        for (const side of order) {
          if (side === 'subject') result.subject.push(await timed(result.figure.name, () => subject.measure(bench)));
          else if (!isBudget(baseline)) result.baseline.push(await timed(`${result.figure.name} (${baseline.label})`, () => baseline.measure(bench)));
        }
      }
      process.stdout.write(`run ${run + 1}/${runs} done\n`);
    }
  } finally {
    await browser.close();
    site.server.close();
    await api.close();
  }

  console.log(`\n${runs} alternating cold loads each, CPU ${CPU_SLOWDOWN}x slower, ${VIEWPORT.width}x${VIEWPORT.height}, Chromium`);
  const rows = results.map(({ figure, subject, baseline }) => {
    const unit = figure.unit ?? 'ms';
    const value = median(subject);
    const base = isBudget(figure.baseline) ? figure.baseline.value : median(baseline);
    const within = figure.higherIsBetter ? value >= base : value <= base;
    return [
      figure.name,
      `${figure.subject.label} ${format(value, unit)}`,
      `${figure.baseline.label} ${format(base, unit)}`,
      isBudget(figure.baseline) ? (within ? 'within' : 'OVER') : `${value - base >= 0 ? '+' : ''}${Math.round(value - base)} ${unit}`,
      `[${subject.map((v) => Math.round(v)).join(' ')}]`,
    ];
  });
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
}

await main();
