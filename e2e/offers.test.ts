import fs from 'node:fs';
import type { Page } from 'playwright-core';
import type { DevBackend } from './backend';
import { backendLog as readBackendLog, phoneDeviceId, registerThroughWizard, until, type LogEntry } from './drive';
import { backendAndWebAppPerTest } from './harness';

// The offers tab in the built app against the development backend's seed: eight games,
// two of them with the preview video, Turbo Drift forwarded through the partner's tracker.
// Functions handed to page.evaluate avoid async/await and object spread (see docs/simulator.md).

const SEED_IDS = [101, 102, 103, 104, 105, 106, 107, 108];
/** A folder for the card's picture in each language; none unless set. */
const SHOTS = process.env.OFFERS_SHOTS;
/**
 * The 4 opening the third group is the UUID version and `[89ab]` opening the fourth its variant,
 * so an id of another version does not match.
 */
const UUID_V4 = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

let backend: DevBackend;
let page: Page;

const backendLog = (since = 0) => readBackendLog(backend, since);
const posts = (entries: readonly LogEntry[], to: string) =>
  entries.filter(e => e.method === 'POST' && e.path === to).length;
const card = (id: number) => page.getByTestId(`offer-${id}`);

/** Registers through the wizard, or goes straight on for a device the backend knows. */
async function reachOffers(): Promise<void> {
  const wizard = page.getByTestId('register-step-agree');
  // Whichever screen comes up first ends the wait. `first` keeps the wait valid if both are in the
  // DOM at once, since Playwright refuses a locator with two matches here.
  await wizard.or(page.getByTestId('route-offers')).first().waitFor();
  if (await wizard.isVisible()) await registerThroughWizard(page);
  await card(101).waitFor();
}

/** Where a card's preview stands: null without a player. */
const preview = (id: number) =>
  page.evaluate(testId => {
    const video = document.querySelector(`[data-testid="${testId}"] video`) as HTMLVideoElement | null;
    return video ? { time: video.currentTime, paused: video.paused, ended: video.ended } : null;
  }, `offer-${id}-video`);

// Read again while it is empty: a band the list draws anew as the read comes is no longer in the page.
const backgroundOf = (id: number) =>
  until(
    () => page.getByTestId(`offer-${id}-band`).evaluate(el => getComputedStyle(el).backgroundColor),
    colour => colour !== '',
  );

const app = backendAndWebAppPerTest({ firstScreen: 'route-Main' });
let devices = 0;
beforeEach(async () => {
  ({ page, backend } = app());
  // A device of its own for every test, so one test's installs never prompt in the next.
  const device = `offers-e2e-${++devices}`;
  await page.evaluate(id => {
    window.phone.setDevice({ uniqueId: id });
    return window.phone.restartApp();
  }, device);
  await reachOffers();
});

it("the seed's offers in order with their ribbon and bands; PLAY & EARN, the install step and the install", async () => {
  const order = await page.evaluate(() =>
    window.phone.app
      .store()
      ?.getState()
      .offers.offers.map(o => o.partnerCampaignId),
  );
  expect(order).toEqual(SEED_IDS);
  // Cards are drawn as the list scrolls; each one is checked where it lies.
  const ids: number[] = [];
  for (const id of SEED_IDS) {
    await card(id).scrollIntoViewIfNeeded();
    const drawn = await page
      .locator('[data-testid^="offer-"][data-testid$="-cta"]')
      .evaluateAll(els => els.map(el => Number(/offer-(\d+)-cta/.exec(el.getAttribute('data-testid') ?? '')?.[1])));
    for (const d of drawn) if (!ids.includes(d)) ids.push(d);
    expect(await card(id).getByTestId('offer-badge').count()).toBe(id === 101 ? 1 : 0);
  }
  expect(ids).toEqual(SEED_IDS);
  // Nothing installed yet: the footer asks for a first game.
  const footer = () => page.getByTestId('offers-footer').textContent();
  await expect(footer()).resolves.toBe('Play your first game to unlock up to 4 NEW games!');

  await card(101).scrollIntoViewIfNeeded();
  const bands = [];
  for (const id of [101, 102, 103, 104]) bands.push(await backgroundOf(id));
  expect(bands).toEqual(['rgb(85, 0, 255)', 'rgb(255, 115, 0)', 'rgb(0, 111, 255)', 'rgb(85, 0, 255)']);
  // Word Bloom does not show its rate.
  expect(await page.getByTestId('offer-105-band').count()).toBe(0);

  await card(101).scrollIntoViewIfNeeded();
  await page.getByTestId('offer-101-cta').click({ force: true });
  const dialog = page.getByTestId('offer-install-step');
  await dialog.getByText('INSTALL NOW').waitFor();
  await expect(dialog.getByText('Skyforge Legends').isVisible()).resolves.toBe(true);
  expect(posts(await backendLog(), '/offers/click')).toBe(0);

  await page.getByTestId('offer-install-step-confirm').click({ force: true });
  await page.getByTestId('sim-store').waitFor();
  // The store names the game as the offer does.
  expect(await page.getByTestId('sim-store').getByRole('heading').textContent()).toBe('Skyforge Legends');
  expect(await page.evaluate(() => window.phone.foreground())).toEqual({
    kind: 'store',
    packageName: 'com.lumiqo.partner.skyforge',
  });
  expect(posts(await backendLog(), '/offers/click')).toBe(1);
  const beforeInstall = (await backendLog()).at(-1)?.seq ?? 0;
  await page.getByTestId('sim-store').getByRole('button', { name: 'Install', exact: true }).click();
  // Within one pass of the usage loop.
  const installed = await until(
    () => backendLog(beforeInstall),
    e => posts(e, '/usage/install') === 1,
    5_500,
  );
  expect(installed.find(e => e.path === '/usage/install')?.status).toBe(200);
  // With a game installed, it asks for more.
  await until(footer, text => text === 'Download more games to earn coins faster!');
}, 60_000);

it('one preview plays at a time, a paused one continues where it stopped, and leaving the tab stops it', async () => {
  await page.getByTestId('offer-101-thumbnail-play').click();
  await page.getByTestId('offer-101-video-loading').waitFor();
  // Not being paused is not enough: a position past 0.3 s shows that the video really advances.
  const playing = await until(
    () => preview(101),
    p => p !== null && !p.paused && p.time > 0.3,
  );
  expect(playing).not.toBeNull();
  await page.getByTestId('offer-101-video-loading').waitFor({ state: 'detached' });

  await page.getByTestId('offer-102-thumbnail-play').click();
  await until(
    () => preview(102),
    p => p !== null && !p.paused,
  );
  // Starting 102 must pause 101. The position kept here is what the resumed video is measured
  // against.
  const stopped = await until(
    () => preview(101),
    p => p?.paused === true,
  );
  await expect(page.getByTestId('offer-101-thumbnail').isVisible()).resolves.toBe(true);

  await page.getByTestId('offer-101-thumbnail-play').click();
  const resumed = await until(
    () => preview(101),
    p => p !== null && !p.paused,
  );
  // 101 was stopped beyond 0.3 s, so a player starting over would report less. `Infinity` makes a
  // missing stop position fail instead of pass.
  expect(resumed?.time).toBeGreaterThanOrEqual(stopped?.time ?? Infinity);
  expect((await preview(102))?.paused).toBe(true);

  await page.getByRole('tab', { name: 'My Tasks' }).click();
  await until(
    () => preview(101),
    p => p?.paused === true,
  );
  expect(await page.evaluate(() => window.phone.app.store()?.getState().offers.playingVideoId)).toBeNull();
}, 60_000);

it('Turbo Drift, forwarded: opens its tracker address with a fresh click id', async () => {
  await card(103).scrollIntoViewIfNeeded();
  await page.getByTestId('offer-103-cta').click({ force: true });
  await page.getByTestId('offer-install-step-confirm').click({ force: true });
  const opened = await until(
    () => page.evaluate(() => window.phone.openedUrls()),
    urls => urls.some(url => url.includes('/click/103')),
  );
  const url = opened.find(u => u.includes('/click/103')) as string;
  // The pattern is anchored at the end, so nothing may follow the id.
  expect(url).toMatch(new RegExp(`/click/103\\?click_id=${UUID_V4}$`));
  expect(url).not.toContain('{click_id}');
  await page.getByTestId('sim-browser').waitFor();
}, 60_000);

it('a band whose texts changed while another tab was in front shows them at full size on return', async () => {
  const bandText = () =>
    page.getByTestId('offer-101-band').evaluate(el => {
      const line = el.querySelector<HTMLElement>('div[dir="auto"]');
      return line ? { text: line.textContent, size: parseFloat(getComputedStyle(line).fontSize) } : null;
    });
  const before = await bandText();
  expect(before?.size).toBeGreaterThan(0);

  await page.locator('[data-testid="tab-bar"]:visible').getByRole('tab', { name: 'My Tasks', exact: true }).click();
  await page.getByTestId('route-offers').waitFor({ state: 'hidden' });
  const deviceId = await phoneDeviceId(page);
  const credited = await fetch(`${backend.origin}/dev/coins`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ deviceId, coins: 3000 }),
  });
  expect(credited.status).toBe(200);
  // The band counts down to the next option: fewer minutes once the coins are in.
  const whileAway = await until(bandText, now => now !== null && now.text !== before?.text);
  // Drawn again while hidden, it keeps its size rather than shrinking to fit a box of no width.
  expect(whileAway?.size).toBeCloseTo(before?.size ?? 0, 1);

  await page.locator('[data-testid="tab-bar"]:visible').getByRole('tab', { name: 'New', exact: true }).click();
  await page.getByTestId('route-offers').waitFor();
  expect((await bandText())?.size).toBeCloseTo(before?.size ?? 0, 1);
}, 60_000);

it.each([
  ['en-US', 'PLAY & EARN'],
  ['de-DE', 'SPIELEN & VERDIENEN'],
  ['fr-FR', 'JOUE & GAGNE'],
  ['it-IT', 'GIOCA E GUADAGNA'],
  ['es-ES', 'JUEGA Y GANA'],
  ['nl-NL', 'SPEEL & VERDIEN'],
  ['ko-KR', '플레이하고 적립하기'],
  ['ja-JP', 'プレイして稼ぐ'],
  ['pl-PL', 'GRAJ I ZARABIAJ'],
  ['pt-BR', 'JOGUE E GANHE'],
])(
  "%s: the play button's label fits beside the icon disc",
  async (tag, label) => {
    await page.evaluate(preferred => {
      window.phone.setLocales([preferred]);
      return window.phone.restartApp();
    }, tag);
    await card(101).waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Where the label's letters lie: inside its own box, on the face, and short of the disc by a few pixels.
    const measure = () =>
      page.getByTestId('offer-101-cta').evaluate(face => {
        const text = face.querySelector('[data-testid="offer-101-cta-label"]') as HTMLElement;
        const disc = face.querySelector('[data-testid="offer-101-cta-disc"]') as HTMLElement;
        const range = document.createRange();
        range.selectNodeContents(text);
        const letters = range.getBoundingClientRect();
        const box = text.getBoundingClientRect();
        const faceBox = face.getBoundingClientRect();
        return {
          text: text.textContent,
          inside: letters.left >= box.left - 0.5 && letters.right <= box.right + 0.5,
          clearOfDisc: letters.right <= disc.getBoundingClientRect().left - 4,
          onFace: letters.left >= faceBox.left,
          widths: [letters.width, box.width, faceBox.width].map(Math.round),
          size: parseFloat(getComputedStyle(text).fontSize),
        };
      });
    const fitted = await until(measure, m => m.inside && m.clearOfDisc && m.onFace, 5_000).catch(async () => measure());
    expect(fitted).toMatchObject({ text: label, inside: true, clearOfDisc: true, onFace: true });
    if (SHOTS) {
      fs.mkdirSync(SHOTS, { recursive: true });
      await card(101).scrollIntoViewIfNeeded();
      await page.locator('#phone').screenshot({ path: `${SHOTS}/offers-${tag}.png` });
    }
  },
  60_000,
);
