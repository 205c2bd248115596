/*
 * Takes users through sign-up, gift, install and play in a given language, then reads the task
 * cards and the coin history and compares their texts. playedUser does these steps and returns a
 * read function, so a test can look again after changing the language. Expected texts are written
 * out for German, Japanese and English; the other languages are only compared with the English
 * ones and checked for gaps.
 */
import { LANGUAGES } from './domain/texts';
import { SKYFORGE, startTestServer, type TestServer } from './testing/testServer';

// The backend's own texts on the tasks screen and in the coin history come in the language the
// sign-up record names (`languageCode`), English for any other; the titles the app recognises
// cards and rows by stay as they are.

let server: TestServer;
// One server serves all tests here, so they must not share users.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

interface Challenge {
  title: string;
  unit: string;
}
interface Card {
  title: string;
  challenges: Challenge[];
}
interface Entry {
  appName: string;
  title: string;
}

let devices = 0;
/** A registered user who claimed the gift, installed Skyforge and played it 5 minutes, in `languageCode`. */
async function playedUser(languageCode: unknown) {
  // A new device id for each call keeps the users of the shared server apart.
  const deviceId = `language-${++devices}`;
  const { token } = await server.newUser(deviceId);
  // The second sign-up of the same device carries the language; its value is unknown in type so
  // that tests can send a number or nothing.
  await server.post('/user/anon', { deviceId, languageCode });
  // The claim comes before the play: the tests expect the history newest first, with playtime
  // above the gift.
  await server.post('/reward', { rewardType: 'welcome' }, token);
  await server.post('/offers/click', SKYFORGE, token);
  await server.post('/usage/install', SKYFORGE, token);
  await server.request('/dev/playtime', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ deviceId, partnerCampaignId: SKYFORGE.partnerCampaignId, minutes: 5 }),
  });
  // A function rather than a result, as the last test reads once before and once after a language
  // change.
  const read = async () => ({
    cards: ((await server.post('/usage/active-campaigns', {}, token)).json as { campaigns: Card[] }).campaigns,
    history: ((await server.post('/user/activity', {}, token)).json as { items: Entry[] }).items,
  });
  return { deviceId, token, read };
}

const texts = (cards: Card[], history: Entry[]) => [
  ...cards.flatMap(card => card.challenges.flatMap(c => [c.title, c.unit])),
  ...history.flatMap(entry => [entry.appName, entry.title]),
];

it('answers German and Japanese as written, and keeps the titles the app goes by', async () => {
  for (const [code, today, other, history] of [
    [
      'de',
      '5/30 Min. heute',
      ['Spiele heute 60 Minuten', 'Min.', 'Verdiene 1.000 Coins', 'Coins'],
      ['Spielzeit', 'Willkommensgeschenk'],
    ],
    [
      'ja',
      '今日 5/30分',
      ['今日60分プレイする', '分', '1,000コインを稼ぐ', 'コイン'],
      ['プレイ時間', 'ウェルカムギフト'],
    ],
  ] as const) {
    const { cards, history: entries } = await (await playedUser(code)).read();
    expect(cards.map(c => c.title)).toEqual(['Account Bonus', 'Skyforge Legends']);
    const [bonus, game] = cards;
    // The title "Today" stays English in every language because the app finds the row by it; only
    // the unit beside it is translated.
    expect(game.challenges[0]).toMatchObject({ title: 'Today', unit: today });
    expect(game.challenges.slice(1).flatMap(c => [c.title, c.unit])).toEqual(other);
    expect(bonus.challenges.map(c => c.unit)).toEqual([code === 'de' ? 'Spiele' : 'ゲーム']);
    expect(entries.map(e => e.title)).toEqual(history);
    expect(entries.map(e => e.appName)).toEqual(['Skyforge Legends', 'LUMIQO']);
  }
});

// An unusable code must not make the sign-up fail: even the number 42 ends in English texts.
it.each([
  ['a language the app does not speak', 'sv'],
  ['no language', undefined],
  ['a language code that is no text', 42],
])('answers English for %s', async (_what, code) => {
  const { cards, history } = await (await playedUser(code)).read();
  expect(cards[1].challenges.map(c => c.unit)).toEqual(['5/30 min today', 'min', 'coins']);
  expect(cards[1].challenges.map(c => c.title)).toEqual(['Today', 'Play 60 minutes today', 'Earn 1,000 coins']);
  expect(cards[0].challenges).toMatchObject([{ title: 'Install 3 games', unit: 'games' }]);
  expect(history.map(e => e.title)).toEqual(['Playtime', 'Welcome gift']);
});

/** The texts that are words of ours in every language (units like "min" may be alike). */
const ownTexts = ({ cards, history }: { cards: Card[]; history: Entry[] }) => [
  cards[1].challenges[0].unit,
  cards[1].challenges[1].title,
  cards[1].challenges[2].title,
  cards[0].challenges[0].title,
  ...history.map(e => e.title),
];

// English is left out, since comparing it with itself would report every text as untranslated. The
// codes are sent in upper case, so "DE" has to work like "de".
it.each(LANGUAGES.filter(l => l !== 'en'))('%s: every text filled in and its own, the marks unchanged', async code => {
  const answer = await (await playedUser(code.toUpperCase())).read();
  expect(answer.cards.map(c => c.title)).toEqual(['Account Bonus', 'Skyforge Legends']);
  expect(answer.cards[1].challenges[0].title).toBe('Today');
  // A brace left in a text would be a placeholder nobody filled.
  expect(texts(answer.cards, answer.history).filter(t => t === '' || /[{}]/.test(t))).toEqual([]);
  const english = ownTexts(await (await playedUser('en')).read());
  // Compares by position, which works because ownTexts lists both languages in the same order.
  // What remains are texts still equal to the English, so a failure names them.
  expect(ownTexts(answer).filter((t, i) => t === english[i])).toEqual([]);
});

it('reads old coin history entries in the language of the latest sign-up', async () => {
  const { deviceId, read } = await playedUser('en');
  expect((await read()).history.map(e => e.title)).toEqual(['Playtime', 'Welcome gift']);
  // Nothing is played or claimed between the two reads; the same entries turn French, so their
  // titles must follow the current language and not the one in force when they were made.
  await server.post('/user/anon', { deviceId, languageCode: 'fr' });
  expect((await read()).history.map(e => e.title)).toEqual(['Temps de jeu', 'Cadeau de bienvenue']);
});
