/*
 * Gives the simulated phone a list of language tags, restarts the app and waits for the welcome
 * text those tags should lead to.
 */
import { openWebAppPerTest } from './harness';

// The app's language follows the phone's preferred languages at each start.
const app = openWebAppPerTest({ ready: page => page.getByTestId('welcome-view').waitFor() });

// Swedish alone ends in English; Arabic is passed over for the next tag, French.
it.each([
  [['de-DE', 'en-US'], 'Willkommen'],
  [['sv-SE'], 'Welcome'],
  [['ar-EG', 'fr-FR'], 'Bienvenue'],
])('preferred %j shows "%s" after a restart', async (tags, welcome) => {
  const { page } = app();
  await page.evaluate(preferred => window.phone.setLocales(preferred), tags);
  await page.evaluate(() => window.phone.restartApp());
  await page.getByTestId('welcome-view').getByText(welcome, { exact: true }).waitFor();
});
