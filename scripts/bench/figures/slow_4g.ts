import type { Figure } from '../bench';
import { LOGIN_PROBE, waitForUsableLogin } from '../probes';

/*
 * A cold start on Chromium's "Slow 4G" line (562.5 ms latency, 1.44 Mbit/s down) with the CPU
 * slowed down: from the navigation's start to the usable login screen, 3 seconds of which are
 * the splash's wait after the configuration's answer.
 */
const figure: Figure = {
  name: 'Slow 4G: navigation to usable login',
  subject: {
    label: 'app',
    async measure(bench) {
      const cold = await bench.coldPage({ initScripts: [LOGIN_PROBE], network: 'slow4g' });
      try {
        await cold.page.goto(bench.url('/'), { waitUntil: 'commit' });
        return (await waitForUsableLogin(cold.page, 60_000)).loginUsableAt;
      } finally {
        await cold.close();
      }
    },
  },
  baseline: { label: 'target', value: 4_500 },
};

export default figure;
