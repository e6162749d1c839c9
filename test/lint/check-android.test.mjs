// The phone bundle's stand-in check (scripts/check-android.mjs) on small fixtures: which modules
// of an Android bundle count as the web's.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { hasPhoneSibling, prebuildComplaints, standInsOf, templateProblems, userInterfaceStyleOf } from '../../scripts/check-android.mjs';

const require = createRequire(import.meta.url);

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

test('the native project comes from the pinned template of the installed SDK only', () => {
  const sdk56 = { name: 'expo-template-bare-minimum', version: '56.0.37', dependencies: { expo: '~56.0.23', 'react-native': '0.85.3' } };
  const sdk57 = { name: 'expo-template-bare-minimum', version: '57.0.9', dependencies: { expo: '~57.0.7', 'react-native': '0.86.0' } };
  const installed = { expoVersion: '56.0.23', reactNativeVersion: '0.85.3' };
  const cases = [
    [{ pinned: '56.0.37', template: sdk56 }, 0],
    [{ pinned: '57.0.9', template: sdk57 }, 2],
    [{ pinned: '56.0.37', template: sdk57 }, 3],
    [{ pinned: '^56.0.37', template: sdk56 }, 1],
    [{ pinned: undefined, template: sdk56 }, 1],
    [{ pinned: '56.0.37', template: { ...sdk56, dependencies: { 'react-native': '0.84.0' } } }, 1],
  ];
  for (const [given, count] of cases) {
    assert.equal(templateProblems({ ...installed, ...given }).length, count, JSON.stringify(templateProblems({ ...installed, ...given })));
  }
});

test("the prebuild's complaints of another SDK's template and of iOS settings are found, each once", () => {
  const output = [
    '\u001b[33m› Using \u001b[1mexpo@56.0.23\u001b[22m instead of recommended \u001b[1mexpo@~57.0.7\u001b[22m.\u001b[39m',
    "No 'iosAppId' was provided. The native Google Mobile Ads SDK will crash on iOS without it.",
    "No 'iosAppId' was provided. The native Google Mobile Ads SDK will crash on iOS without it.",
    '✔ Finished prebuild',
  ].join('\n');
  assert.deepEqual(prebuildComplaints(output), [
    'Using expo@56.0.23 instead of recommended expo@~57.0.7.',
    "No 'iosAppId' was provided. The native Google Mobile Ads SDK will crash on iOS without it.",
  ]);
  assert.deepEqual(prebuildComplaints('✔ Created native directory\n✔ Finished prebuild'), []);
});

test('the ads plugin leaves the iOS warning to an iOS prebuild', (t) => {
  const withAdsApplicationIds = require('../../plugins/withAdsApplicationIds.js');
  const warnings = [];
  t.mock.method(console, 'warn', (...args) => warnings.push(args.join(' ')));
  const androidOnly = () =>
    withAdsApplicationIds({ name: 'app', slug: 'app', _internal: { projectRoot: process.cwd() } }, { androidAppId: 'ca-app-pub-0000000000000000~0000000000' });
  const config = androidOnly();
  androidOnly();
  assert.deepEqual(warnings, []);
  assert.equal(typeof config.mods?.ios?.infoPlist, 'function');
  assert.equal(typeof config.mods?.android?.manifest, 'function');
});
