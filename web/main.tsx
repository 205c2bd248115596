import React from 'react';
import { AppRegistry } from 'react-native';
import { bootstrap } from '../src/app/bootstrap';
import { App } from '../src/app/App';
import appJson from '../app.json';

const rootTag = document.getElementById('app-root');
if (new URLSearchParams(window.location.search).has('kit')) {
  // The developers' page of every UI kit element; loaded only when asked for.
  void import('./kit').then(({ showKit }) => rootTag && showKit(rootTag));
} else {
  const store = bootstrap();
  AppRegistry.registerComponent(appJson.name, () => () => <App store={store} />);
  AppRegistry.runApplication(appJson.name, { rootTag });
}
