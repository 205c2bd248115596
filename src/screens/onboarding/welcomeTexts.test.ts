import { fakeLocale } from '../../testing/fakeLocale';
import { lookup, setI18nConfig } from '../../i18n/runtime';
import { LANGUAGES } from '../../i18n/types';
import { APP_NAME } from '../../app/config';
import { welcomeTexts } from './welcomeTexts';

// The web build's first drawing reads these texts without the catalogue runtime; the app
// then draws the same view through it, so any difference would show at the hand-over.
it.each(LANGUAGES)('the first drawing has the texts the app draws, in %s', language => {
  setI18nConfig(fakeLocale(['en-US']));
  expect(welcomeTexts(language)).toEqual({
    welcome: lookup(language, 'init.welcome'),
    loading: lookup(language, 'init.loading', { appName: APP_NAME }),
  });
  expect(welcomeTexts(language).loading).toContain(APP_NAME);
});
