import { APP_NAME } from '../../app/config';
import { tableOf } from '../../i18n/tables';
import type { Language } from '../../i18n/types';
import type { WelcomeTexts } from './WelcomeFace';

/**
 * The welcome view's texts read from the language's table itself, for a drawing made
 * before the catalogue runtime has loaded (the web build's first drawing); English
 * when the table is not there.
 */
export function welcomeTexts(language: Language): WelcomeTexts {
  const { init } = tableOf(language) ?? tableOf('en') ?? {};
  return {
    welcome: init?.welcome ?? '',
    loading: (init?.loading ?? '').replace(/{{appName}}/g, APP_NAME),
  };
}
