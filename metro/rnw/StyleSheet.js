/* eslint-disable import/no-unresolved -- "rnw-internal:" is resolved by resolveLazyStyleSheet.js on the web */
// react-native-web's StyleSheet as its components and every library see it on
// the web: the same API, with styles compiled when first drawn (lazyStyleSheet.js).
import StyleSheet from 'rnw-internal:dist/exports/StyleSheet/index.js';

import { lazyStyleSheet } from './lazyStyleSheet';

export default lazyStyleSheet(StyleSheet);
