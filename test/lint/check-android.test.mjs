// The phone bundle's stand-in check (scripts/check-android.mjs) on small fixtures: which modules
// of an Android bundle count as the web's.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { hasPhoneSibling, standInsOf, userInterfaceStyleOf } from '../../scripts/check-android.mjs';

const files = new Set(['app/platform/ads/BannerAd.native.tsx', 'app/platform/updates/updates.android.ts']);
const exists = (file) => files.has(file);

test('a plain file is the web one only where the phone has its own', () => {
  assert.equal(hasPhoneSibling('app/platform/ads/BannerAd.tsx', exists), true);
  assert.equal(hasPhoneSibling('app/platform/updates/updates.ts', exists), true);
  assert.equal(hasPhoneSibling('app/platform/ads/BannerAd.native.tsx', exists), false);
  assert.equal(hasPhoneSibling('app/platform/ads/size.ts', exists), false);
  assert.equal(hasPhoneSibling('node_modules/x/BannerAd.tsx', exists), false);
});

test('stand-ins are found by file, by name and by what they read; our price client is none', () => {
  const modules = [
    { file: 'app/platform/ads/BannerAd.tsx', source: '' },
    { file: 'app/platform/identityChooser/standInClient.ts', source: '' },
    { file: 'app/platform/pushMessaging/testing/pushStandIn.ts', source: '' },
    { file: 'app/platform/analytics/analytics.ts', source: 'const url = getPlatformServicesUrl();' },
    { file: 'app/platform/ads/testBehaviour.ts', source: '' },
    { file: 'app/core/config/buildSettings.ts', source: 'export function getPlatformServicesUrl() {}' },
    { file: 'app/platform/pricePush/webSocketPushService.ts', source: 'new WebSocket(url)' },
    { file: 'node_modules/react-native/index.js', source: '__ADS_TEST__' },
  ];
  assert.deepEqual(
    standInsOf(modules, exists).map((line) => line.split(':')[0]),
    [
      'app/platform/ads/BannerAd.tsx',
      'app/platform/identityChooser/standInClient.ts',
      'app/platform/pushMessaging/testing/pushStandIn.ts',
      'app/platform/analytics/analytics.ts',
      'app/platform/ads/testBehaviour.ts',
    ],
  );
});

test("the colour scheme is read from the strings expo-system-ui is given, and the module is a dependency", () => {
  const strings = (item) => `<resources>\n  <string name="app_name">Kestrova</string>\n  ${item}\n</resources>`;
  assert.equal(userInterfaceStyleOf(strings('<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>')), 'automatic');
  assert.equal(userInterfaceStyleOf(strings('<string name="expo_system_ui_user_interface_style">dark</string>')), 'dark');
  assert.equal(userInterfaceStyleOf(strings('')), undefined);
  const { dependencies } = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8'));
  const bundled = JSON.parse(readFileSync(new URL('../../node_modules/expo/bundledNativeModules.json', import.meta.url), 'utf8'));
  assert.equal(dependencies['expo-system-ui'], bundled['expo-system-ui']);
});
