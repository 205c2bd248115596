import React from 'react';
import { AppRegistry } from 'react-native';
import { bootstrap } from './src/app/bootstrap';
import { App } from './src/app/App';
import { name } from './app.json';

// Every start-up step runs before the root view is registered: the push service and the notification
// library need their background handlers in place by then, for a message or an event that wakes a closed app.
const { store } = bootstrap();
AppRegistry.registerComponent(name, () => () => <App store={store} />);
