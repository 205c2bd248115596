import React, { useState } from 'react';
import { act, render } from '@testing-library/react-native';
import { phone, resetPhone } from '../../../simulator/core';
import { SCREEN_NAME, useUpdateCurrentScreen, type ScreenName } from './screenTracking';

function Screen({ name }: { readonly name: ScreenName }): null {
  useUpdateCurrentScreen(name);
  return null;
}

const screenViews = () =>
  phone.hub
    .serviceLog()
    .filter(e => e.service === 'analytics' && e.action === 'screen view')
    .map(e => e.detail);

beforeEach(resetPhone);

it('reports a screen when it first shows, and again only when its name changes', () => {
  let redraw = () => undefined as void;
  function Host({ name }: { readonly name: ScreenName }) {
    const [, setTick] = useState(0);
    redraw = () => setTick(n => n + 1);
    return <Screen name={name} />;
  }
  const { rerender } = render(<Host name={SCREEN_NAME.OFFERS} />);
  expect(screenViews()).toEqual([{ screenName: 'offers', screenClass: 'offers' }]);

  act(() => redraw());
  rerender(<Host name={SCREEN_NAME.OFFERS} />);
  expect(screenViews()).toHaveLength(1);

  rerender(<Host name={SCREEN_NAME.MY_APPS} />);
  act(() => redraw());
  expect(screenViews()).toEqual([
    { screenName: 'offers', screenClass: 'offers' },
    { screenName: 'my_apps', screenClass: 'my_apps' },
  ]);
});
