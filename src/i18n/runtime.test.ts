import { fakeLocale } from '../testing/fakeLocale';
import { TABLES } from './locales';
import { currentLanguage, lookup, runtime, setI18nConfig, t } from './runtime';
import { LANGUAGES, type TextKey } from './types';

describe('language choice', () => {
  it.each([
    [['pt-BR'], 'pt'],
    [['ar-EG', 'fr-FR'], 'fr'],
    [['sv-SE'], 'en'],
    [[], 'en'],
    [['de-AT', 'fr-FR'], 'de'],
    [['en-GB', 'ja-JP'], 'en'],
    [['zh-Hans-CN', 'sv-SE', 'ko-KR'], 'ko'],
    [['NL-be'], 'nl'],
  ])('a device preferring %j gets %s, left to right', (preferred, expected) => {
    const device = fakeLocale(preferred);
    expect(setI18nConfig(device)).toBe(expected);
    expect(currentLanguage()).toBe(expected);
    expect(device.forcedRTL).toEqual([false]);
  });

  it("forces the matched locale's direction", () => {
    const device = { ...fakeLocale(['de-DE']), findBestLanguageTag: () => ({ languageTag: 'de', isRTL: true }) };
    const forced = jest.spyOn(device, 'forceRTL');
    setI18nConfig(device);
    expect(forced).toHaveBeenCalledWith(true);
  });

  it('follows a change of the device language at the next configuration', () => {
    setI18nConfig(fakeLocale(['de-DE']));
    expect(t('navigation.payout')).toBe('Auszahlung');
    setI18nConfig(fakeLocale(['fr-FR']));
    expect(t('navigation.payout')).toBe('Paiement');
  });
});

describe('lookup', () => {
  beforeEach(() => setI18nConfig(fakeLocale(['en-US'])));

  it('resolves every key in every language', () => {
    const keys = Object.entries(TABLES.en).flatMap(([name, entry]) =>
      typeof entry === 'string' ? [name] : Object.keys(entry).map(key => `${name}.${key}`),
    ) as TextKey[];
    for (const language of LANGUAGES) {
      const unresolved = keys.filter(key => [key, ''].includes(lookup(language, key)));
      expect({ language, unresolved }).toEqual({ language, unresolved: [] });
    }
  });

  it('fills in values', () => {
    expect(t('welcome_reward.reward_coins', { coins: 3600 })).toBe('3600 COINS');
    expect(t('offer.play_duration', { minutes_needed: 5, currency: '€', currency_value: '5.00' })).toBe(
      'Play <text>5 minutes</text>, to earn <text>€5.00</text>!',
    );
  });

  it("fills in the app's name by itself, between the text's own quotes", () => {
    expect(t('init.loading')).toBe('LUMIQO recommends you games you will love.');
    expect(t('liveness_check_request.camera_blocked')).toMatch(/ allow "LUMIQO" to use camera\.$/);
  });

  it('inserts values unescaped', () => {
    expect(t('welcome_reward.reward_coins', { coins: '<b>&"1"' })).toBe('<b>&"1" COINS');
  });

  it('gives the influencer tab a label in every language', () => {
    const labels = LANGUAGES.map(language => lookup(language, 'navigation.influencer'));
    expect(labels).toEqual([
      'Create',
      'Erstellen',
      'Créer',
      'Crea',
      'Crear',
      'Maken',
      '만들기',
      '作成',
      'Twórz',
      'Criar',
    ]);
  });

  it('never takes a missing text from another language', () => {
    runtime.addResource('en', 'translation', 'offer.only_in_english', 'English');
    setI18nConfig(fakeLocale(['de-DE']));
    expect(t('offer.only_in_english' as TextKey)).toBe('offer.only_in_english');
  });
});

// Checked by the type-checker, never run.
export function typeChecks(): void {
  // @ts-expect-error an unknown key
  t('offer.unknown');
  // @ts-expect-error a text with placeholders needs its values
  t('welcome_reward.reward_coins');
  // @ts-expect-error a misspelt value name
  t('welcome_reward.reward_coins', { coin: 1 });
  t('coins');
  t('register.recommend', { appName: 'LUMIQO' });
}
