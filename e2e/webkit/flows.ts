import { text, type AppLanguage, type WebKitApp } from './fixtures';

/** The demo agent of the stand-in. */
export const DEMO_NUMBER = '0933123456';
export const DEMO_PIN = '1234';
const PIN_HINT = 'كلمة المرور أو رمزك السرّي';

/** From the start through the splash to the login screen. */
export async function openLogin(app: WebKitApp, path = '/'): Promise<void> {
  await app.open(path);
  // the splash moves on 3 seconds after the configuration
  await app.visible(app.testId('login-phone-number'), 'the login screen', 15_000);
}

/** Fills the login screen and presses its button. */
export async function submitLogin(app: WebKitApp, language: AppLanguage, number: string, pin: string): Promise<void> {
  await app.type(app.testId('login-phone-number'), 'the number field', number);
  await app.type(app.field(PIN_HINT), 'the PIN field', pin);
  await app.tap(app.button(text(language, 'login')), 'the login button');
}

/**
 * Signs the demo agent in and waits for the dashboard with the agent's record, as an agent
 * waits for its number and balance: a client's sheet or an approval asked for before the
 * record has come only says that it is still loading.
 */
export async function signIn(app: WebKitApp, language: AppLanguage): Promise<void> {
  await openLogin(app);
  await submitLogin(app, language, DEMO_NUMBER, DEMO_PIN);
  await app.visible(app.button(text(language, 'home')), 'the dashboard', 15_000);
  await app.textOf(app.testId('agent-phone'), "the agent's number", DEMO_NUMBER, 15_000);
}
