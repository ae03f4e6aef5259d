/*
 * Loads the app in a fresh, slowed-down page on each run and holds the gap between the splash
 * timer and a usable login against 50 ms.
 */
import type { Figure } from '../bench';
import { LOGIN_PROBE, waitForUsableLogin } from '../probes';

const figure: Figure = {
  name: 'splash timer fired to usable login',
  subject: {
    label: 'app',
    async measure(bench) {
      const cold = await bench.coldPage({ initScripts: [LOGIN_PROBE] });
      try {
        await cold.page.goto(bench.url('/'));
        const { timerFiredAt, loginUsableAt } = await waitForUsableLogin(cold.page);
        // Subtracting undefined would give NaN and spoil the median, so the run fails instead.
        if (timerFiredAt === undefined) throw new Error("the splash's timer was not seen");
        // Fired at 1200, usable at 1230: 30, within the target.
        return loginUsableAt - timerFiredAt;
      } finally {
        await cold.close();
      }
    },
  },
  baseline: { label: 'target', value: 50 },
};

export default figure;
