import { setI18nConfig } from '../../i18n';
import { fakeLocale } from '../../testing/fakeLocale';
import { launchTexts } from './launchNotification';

afterAll(() => setI18nConfig(fakeLocale(['en-US'])));

it('the launch texts kept between passes follow a change of the phone language', () => {
  setI18nConfig(fakeLocale(['en-US']));
  expect(launchTexts().title).toBe('Launched Game 🎮');
  setI18nConfig(fakeLocale(['de-DE']));
  expect(launchTexts().title).toBe('Spiel gestartet 🎮');
  setI18nConfig(fakeLocale(['en-GB']));
  expect(launchTexts().title).toBe('Launched Game 🎮');
});
