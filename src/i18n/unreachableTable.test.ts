import { fakeLocale } from '../testing/fakeLocale';
import { currentLanguage, setI18nConfig, t, whenLanguageReady } from './runtime';

// The web build's tables, with the Polish chunk unreachable until the test lets it through.
let mockOffline = true;
jest.mock('./locales/source', () => jest.requireActual('./locales/source.lazy'));
jest.mock('./locales/pl', () => {
  if (mockOffline) throw new TypeError('Failed to fetch dynamically imported module');
  return jest.requireActual('./locales/pl');
});

const polish = fakeLocale(['pl-PL']);
const settled = () => new Promise<void>(resolve => whenLanguageReady(() => resolve(), polish));

it('starts in English when the table cannot be fetched, and takes the language at a later choice that can', async () => {
  await settled();
  expect(setI18nConfig(polish)).toBe('pl');
  expect(t('init.welcome')).toBe('Welcome');
  // The choice fetches again; a second failure leaves English in place.
  await settled();
  expect(currentLanguage()).toBe('en');
  expect(t('init.welcome')).toBe('Welcome');

  mockOffline = false;
  setI18nConfig(polish);
  await settled();
  expect(currentLanguage()).toBe('pl');
  expect(t('init.welcome')).toBe('Witaj');
});
