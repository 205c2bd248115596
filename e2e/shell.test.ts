import { openWebAppPerTest } from './harness';

const app = openWebAppPerTest();

it('shows the Main route inside the phone frame', async () => {
  const { page } = app();
  const main = page.getByTestId('route-Main');
  await main.waitFor();
  const frame = await page.locator('#phone').boundingBox();
  const shown = await main.boundingBox();
  expect(frame && shown).toBeTruthy();
  expect(shown!.x).toBeGreaterThanOrEqual(frame!.x);
  expect(shown!.x + shown!.width).toBeLessThanOrEqual(frame!.x + frame!.width);
});
