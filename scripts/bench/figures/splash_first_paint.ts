/*
 * Compares the first contentful paint of the app's start page with that of the static splash page,
 * both loaded cold through the same function.
 */
import { STATIC_SPLASH_PATH, type Bench, type Figure } from '../bench';

async function firstContentfulPaint(bench: Bench, path: string): Promise<number> {
  const cold = await bench.coldPage();
  try {
    await cold.page.goto(bench.url(path), { waitUntil: 'commit' });
    // The entry does not exist before the paint has happened; until then the expression is
    // undefined and the wait polls again.
    const handle = await cold.page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, undefined, { timeout: 30_000, polling: 50 });
    return (await handle.jsonValue()) as number;
  } finally {
    await cold.close();
  }
}

const figure: Figure = {
  name: 'splash first paint',
  subject: { label: 'app', measure: (bench) => firstContentfulPaint(bench, '/') },
  baseline: { label: 'static page, same picture', measure: (bench) => firstContentfulPaint(bench, STATIC_SPLASH_PATH) },
};

export default figure;
