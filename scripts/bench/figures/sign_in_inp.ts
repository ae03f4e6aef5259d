import type { Figure } from '../bench';
import { AR, INTERACTION_PROBE, LOGIN_PROBE, longestInteractionSince, waitForUsableLogin } from '../probes';

const figure: Figure = {
  name: 'sign-in tap to next paint (INP)',
  subject: {
    label: 'app',
    async measure(bench) {
      const cold = await bench.coldPage({ initScripts: [LOGIN_PROBE, INTERACTION_PROBE] });
      const { page } = cold;
      try {
        await page.goto(bench.url('/'));
        await waitForUsableLogin(page);
        await page.getByTestId('login-phone-number').fill('0933123456');
        await page.getByPlaceholder('كلمة المرور أو رمزك السرّي').fill('1234');
        // let the typing's own work settle, so that only the tap is measured
        await page.waitForTimeout(500);
        const since = await page.evaluate(() => performance.now());
        await page.getByRole('button', { name: AR['login'] }).tap();
        // the dashboard takes the login screen's place once the sign-in is accepted
        await page.getByTestId('login-phone-number').waitFor({ state: 'detached', timeout: 30_000 });
        await page.waitForTimeout(500);
        return await longestInteractionSince(page, since);
      } finally {
        await cold.close();
      }
    },
  },
  baseline: { label: 'target', value: 200 },
};

export default figure;
