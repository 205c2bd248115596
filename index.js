import React from 'react';
import { AppRegistry } from 'react-native';
import { bootstrap } from './src/app/bootstrap';
import { App } from './src/app/App';
import { name } from './app.json';

const store = bootstrap();
AppRegistry.registerComponent(name, () => () => <App store={store} />);
