import './global.css';

import { registerRootComponent } from 'expo';
import { enableFreeze, enableScreens } from 'react-native-screens';

import { installRandomValues } from './app/platform/random';

// The random source has to be in place before any library that needs one loads.
installRandomValues();
enableScreens(true);
enableFreeze(true);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { App } = require('./app/core/root/App') as typeof import('./app/core/root/App');

registerRootComponent(App);
