import React from 'react';
import { APP_NAME } from '../../app/config';
import { useTexts } from '../../i18n';
import { WelcomeFace } from './WelcomeFace';

export { BRAND_GRADIENT, DIAGONAL } from './WelcomeFace';

/** What the start screen shows while the device signs up. */
export function WelcomeView(): React.JSX.Element {
  const t = useTexts();
  return <WelcomeFace welcome={t('init.welcome')} loading={t('init.loading', { appName: APP_NAME })} />;
}
