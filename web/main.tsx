import React from 'react';
import { AppRegistry } from 'react-native';
import { bootstrap } from '../src/app/bootstrap';
import { App } from '../src/app/App';
import appJson from '../app.json';

const store = bootstrap();
AppRegistry.registerComponent(appJson.name, () => () => <App store={store} />);
AppRegistry.runApplication(appJson.name, { rootTag: document.getElementById('app-root') });
