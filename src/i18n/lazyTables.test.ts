import { fakeLocale } from '../testing/fakeLocale';
import { currentLanguage, setI18nConfig, t, whenLanguageReady } from './runtime';

// The web build's tables: English in memory, every other language fetched on demand.
jest.mock('./locales/source', () => jest.requireActual('./locales/source.lazy'));

const ready = (tags: readonly string[]) =>
  new Promise<void>(resolve => whenLanguageReady(() => resolve(), fakeLocale(tags)));

describe('tables fetched on demand', () => {
  it('starts an English process at once, and another only once its table is there', async () => {
    let english = false;
    whenLanguageReady(() => (english = true), fakeLocale(['en-US']));
    expect(english).toBe(true);

    let german = false;
    const arrived = ready(['de-DE']).then(() => (german = true));
    expect(german).toBe(false);
    await arrived;
    expect(setI18nConfig(fakeLocale(['de-DE']))).toBe('de');
    expect(currentLanguage()).toBe('de');
    expect(t('init.welcome')).toBe('Willkommen');
  });

  it('keeps the texts it has until the chosen table arrives, and drops a choice made over since', async () => {
    setI18nConfig(fakeLocale(['fr-FR']));
    // The table is not there yet: neither French nor English in between.
    expect(currentLanguage()).toBe('de');
    expect(t('init.welcome')).toBe('Willkommen');
    await ready(['fr-FR']);
    expect(currentLanguage()).toBe('fr');

    setI18nConfig(fakeLocale(['it-IT']));
    setI18nConfig(fakeLocale(['de-DE']));
    await ready(['it-IT']);
    expect(currentLanguage()).toBe('de');
    expect(t('init.welcome')).toBe('Willkommen');
  });
});
