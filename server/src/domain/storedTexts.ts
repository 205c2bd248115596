import { ACCOUNT_BONUS_TITLE, installsTitle } from './accountBonus';
import { coinGoalTitle, limitedTitle, PLAYTIME_TITLE } from './challenges';
import type { CoinChangeRecord } from './ledger';
import { say, type Language, type TextName } from './texts';

// Coin history entries keep the English texts they were written with, so a change of the phone's
// language reaches old entries too: they are put in the reader's language when read. Game and
// brand names are no phrase of ours and stay as they are.

const PLAIN: readonly TextName[] = ['playtime', 'welcomeGift', 'bonus', 'linkClick', 'linkInstall', 'payout'];

function phrasesIn(language: Language): ReadonlyMap<string, string> {
  const phrases = new Map<string, string>(PLAIN.map(name => [say('en', name), say(language, name)]));
  phrases.set(ACCOUNT_BONUS_TITLE, say(language, 'accountBonus'));
  phrases.set(PLAYTIME_TITLE, say(language, 'today'));
  for (const title of [limitedTitle, coinGoalTitle, installsTitle]) phrases.set(title('en'), title(language));
  return phrases;
}

const tables = new Map<Language, ReadonlyMap<string, string>>();
const [DONE_BEFORE, DONE_AFTER] = say('en', 'challengeDone', { title: '\u0000' }).split('\u0000');

/** The challenge title of a "Challenge done: …" entry, or null. */
function doneTitle(stored: string): string | null {
  const inner = stored.length - DONE_BEFORE.length - DONE_AFTER.length;
  if (inner <= 0 || !stored.startsWith(DONE_BEFORE) || !stored.endsWith(DONE_AFTER)) return null;
  return stored.slice(DONE_BEFORE.length, DONE_BEFORE.length + inner);
}

function inLanguage(stored: string, language: Language): string {
  if (language === 'en') return stored;
  let phrases = tables.get(language);
  if (!phrases) tables.set(language, (phrases = phrasesIn(language)));
  const done = doneTitle(stored);
  if (done !== null) return say(language, 'challengeDone', { title: inLanguage(done, language) });
  return phrases.get(stored) ?? stored;
}

export const entryInLanguage = (entry: CoinChangeRecord, language: Language): CoinChangeRecord => ({
  ...entry,
  appName: inLanguage(entry.appName, language),
  title: inLanguage(entry.title, language),
});
