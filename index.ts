import './global.css';

import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';
import { enableFreeze, enableScreens } from 'react-native-screens';

import { installRandomValues } from './app/platform/random';

// The random source has to be in place before any library that needs one loads.
installRandomValues();
// Native screens on phones. In a browser the screens layer has nothing native to
// offer, and with detaching switched off its screen drops the layout style the
// navigators give it (the inactive tabs then stack up in the page): plain views
// keep that style.
enableScreens(Platform.OS !== 'web');
enableFreeze(true);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { App } = require('./app/core/root/App') as typeof import('./app/core/root/App');

registerRootComponent(App);
