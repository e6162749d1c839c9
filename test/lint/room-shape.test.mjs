// The rooms' shape (README, "Layout"), tried on small probe trees and then on app/ itself:
// route and tab pages in screens/, pure logic in model/, a store in each stores/ file, hooks alone
// in hooks/, rooms met only at their front doors, test helpers in testing/, animation over
// the motion primitives.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  impureModels,
  misplacedTestHelpers,
  nonHooks,
  ownAnimations,
  pastFrontDoors,
  readSources,
  screensOutsideScreens,
  storesWithoutStore,
} from './roomShape.mjs';

/**
 * Two folders up from test/lint is the repository root, so the paths below come out the same
 * whatever directory the tests are started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Gives a probe the shape readSources returns, a Map from repository-relative path to text. An
 * import resolves only to a path that is a key here, so a probe must list the imported file too.
 */
const tree = (files) => new Map(Object.entries(files));

/**
 * The two constants cover both branches of roomOf: news is itself a room (three path segments),
 * while markets holds rooms, so its room is the four-segment path ending in research.
 */
const NEWS = 'app/features/news';
const RESEARCH = 'app/features/markets/research';

describe('probes', () => {
  test('a route or a tab names a screen from screens/, and a lazy route fetches one', () => {
    // The name property beside screen is what makes the rule read the object as a route entry.
    const entries = (from) => `import { TabOpen } from '${from}';\nexport const TABS = [{ name: 'routes.tabs.signals.open', screen: TabOpen }];\n`;
    // Both candidate files are in each tree, so only the specifier decides the outcome. From
    // screens/SignalsScreen.tsx, ../components/signals/SignalTabs resolves to the components file
    // and ./SignalTabs to the one in screens/.
    const tabs = (from) => ({ [`${RESEARCH}/components/signals/SignalTabs.tsx`]: 'export function TabOpen() { return null; }\n', [`${RESEARCH}/screens/SignalTabs.tsx`]: 'export function TabOpen() { return null; }\n', [`${RESEARCH}/screens/SignalsScreen.tsx`]: entries(from) });
    assert.equal(screensOutsideScreens(tree(tabs('../components/signals/SignalTabs'))).length, 1);
    assert.deepEqual(screensOutsideScreens(tree(tabs('./SignalTabs'))), []);
    // A page made in the table's own file is in screens/ only when that file is.
    const local = "function Page() { return null; }\nexport const TABS = [{ name: 'routes.tabs.news.forex', screen: Page }];\n";
    assert.equal(screensOutsideScreens(tree({ [`${NEWS}/components/home/tabs.tsx`]: local })).length, 1);
    assert.deepEqual(screensOutsideScreens(tree({ [`${NEWS}/screens/tabs.tsx`]: local })), []);
    // The slice turns app/features/news/components/Page.tsx into components/Page, the specifier
    // seen from routes.ts. The rule judges the import() call itself, since the value of screen
    // here is a call and not an identifier.
    const lazy = (file) => ({ [file]: 'export function Page() { return null; }\n', [`${NEWS}/routes.ts`]: `export const r = { a: { name: 'a', screen: lazyScreen(() => import('./${file.slice(NEWS.length + 1, -4)}')) } };\n` });
    assert.equal(screensOutsideScreens(tree(lazy(`${NEWS}/components/Page.tsx`))).length, 1);
    assert.deepEqual(screensOutsideScreens(tree(lazy(`${NEWS}/screens/Page.tsx`))), []);
    // Navigation parameters named `screen` are no route entry.
    assert.deepEqual(screensOutsideScreens(tree({ [`${NEWS}/hooks/useBack.ts`]: 'const s = 1; navigate(x, { screen: s });\n' })), []);
  });

  test('model/ reaches no React, store, request or platform facility, even through what it imports', () => {
    const model = `${NEWS}/model/probe.ts`;
    const through = `${NEWS}/components/helper.ts`;
    // One probe for each way to be impure: a package, a platform module, React behind a helper, a
    // store, and a request behind a re-export. In the last, the index is not impure by its name;
    // the walk has to follow its export to fetchers.ts.
    const refused = [
      { [model]: "import { Platform } from 'react-native';\nexport const p = Platform.OS;\n" },
      { [model]: "import { showAlert } from '@/platform/alert';\nexport const a = showAlert;\n", 'app/platform/alert/index.ts': 'export const showAlert = 1;\n' },
      { [model]: "import { h } from '../components/helper';\nexport const x = h;\n", [through]: "import { useState } from 'react';\nexport const h = useState;\n" },
      { [model]: "import useStore from '../stores/store';\nexport const s = useStore;\n", [`${NEWS}/stores/store.ts`]: "import { create } from 'zustand';\nexport default create(() => ({}));\n" },
      { [model]: "import { fetchPosts } from '@/services/posts';\nexport const f = fetchPosts;\n", 'app/services/posts/index.ts': "export { fetchPosts } from './fetchers';\n", 'app/services/posts/fetchers.ts': 'export const fetchPosts = 1;\n' },
    ];
    // The rule gives one entry per impure model file, hence the length of 1. The model file is the
    // first key of each probe, so a failure shows its text.
    for (const files of refused) assert.equal(impureModels(tree(files)).length, 1, Object.values(files)[0]);
    const allowed = [
      // Types come through, and are erased.
      { [model]: "import type { ReactNode } from 'react';\nimport { type ViewStyle } from 'react-native';\nexport type N = ReactNode | ViewStyle;\n" },
      { [model]: "import type { Alert } from '@/platform/alert';\nexport type A = Alert;\n", 'app/platform/alert/index.ts': 'export type Alert = 1;\n' },
      // Pure modules of other layers, and the build's settings.
      { [model]: "import { mapPost } from '@/services/posts/mappers';\nexport const m = mapPost;\n", 'app/services/posts/mappers.ts': "import Constants from 'expo-constants';\nexport const mapPost = Constants;\n" },
    ];
    // An import whose every named element is marked type counts as erased, so the walk skips it.
    // The mappers probe passes because the package pattern for expo- exempts exactly
    // expo-constants.
    for (const files of allowed) assert.deepEqual(impureModels(tree(files)), []);
  });

  test('each stores/ file creates a store', () => {
    // The rule looks for two things in the text, an import from zustand and a call of create; the
    // two failing probes below have neither.
    const store = "import { create } from 'zustand';\nconst useFlag = create(() => ({ on: false }));\nexport default useFlag;\n";
    assert.deepEqual(storesWithoutStore(tree({ [`${NEWS}/stores/flagStore.ts`]: store })), []);
    assert.equal(storesWithoutStore(tree({ [`${NEWS}/stores/index.ts`]: "export { default } from './flagStore';\n" })).length, 1);
    assert.equal(storesWithoutStore(tree({ [`app/features/calendar/stores/countries.ts`]: 'export const COUNTRIES = [];\n' })).length, 1);
  });

  test('hooks/ holds hooks: use… files exporting hooks and types only', () => {
    // LIMIT breaks the naming pattern but passes because it is not exported.
    assert.deepEqual(nonHooks(tree({ [`${NEWS}/hooks/useThing.ts`]: 'export type T = 1;\nexport function useThing() {}\nconst LIMIT = 2;\n' })), []);
    // Refused for the file name alone, before its exports are read; the next probe has a proper
    // file name and fails on the export toThing.
    assert.equal(nonHooks(tree({ [`${NEWS}/hooks/applyThing.ts`]: 'export function applyThing() {}\n' })).length, 1);
    assert.equal(nonHooks(tree({ [`${NEWS}/hooks/useThing.ts`]: 'export function useThing() {}\nexport const toThing = () => 1;\n' })).length, 1);
  });

  test('a room reaches another only through its index.ts', () => {
    const consent = 'app/features/account/consent';
    // Consent and settings are two rooms of account. The specifier ../../consent resolves through
    // the /index.ts suffix to the front door, and that index may read its own store because both
    // lie in one room.
    const files = (specifier) => ({
      [`${consent}/stores/gdprStore.ts`]: 'export const useGDPRStore = 1;\n',
      [`${consent}/index.ts`]: "export { useGDPRStore } from './stores/gdprStore';\n",
      'app/features/account/settings/actions/staff.ts': `import { useGDPRStore } from '${specifier}';\nexport const s = useGDPRStore;\n`,
    });
    assert.equal(pastFrontDoors(tree(files('../../consent/stores/gdprStore'))).length, 1);
    assert.deepEqual(pastFrontDoors(tree(files('../../consent'))), []);
    // The feature's own front doors and testing/ host the rooms.
    const host = { [`${consent}/screens/Terms.tsx`]: 'export const Terms = 1;\n', 'app/features/account/index.ts': "export const load = () => import('./consent/screens/Terms');\n" };
    // With only four path segments, account/index.ts belongs to no room, so its imports are not
    // checked.
    assert.deepEqual(pastFrontDoors(tree(host)), []);
  });

  test('fixtures and helpers live in testing/', () => {
    const files = [
      'app/services/posts/__tests__/mappers.test.ts',
      'app/services/posts/testing/fixtures/postAnswer.json',
      'app/features/calendar/testing/renderInScreen.tsx',
      'app/services/posts/__tests__/fixtures/postAnswer.json',
      'app/services/auth/__fixtures__/server.ts',
      'app/features/news/__tests__/helpers.ts',
      'app/features/news/fixtures/hits.json',
    ];
    // The first three paths are well placed and the last four are not. The filter keeps the input
    // order, so new paths must go on the right side of index 3.
    assert.deepEqual(misplacedTestHelpers(files), files.slice(3));
  });

  test('rooms animate through @/ui/motion, never with Animated itself', () => {
    // Importing the name is enough to be refused; the probe never uses Animated.
    assert.equal(ownAnimations(tree({ [`${NEWS}/components/Pill.tsx`]: "import { Animated, View } from 'react-native';\n" })).length, 1);
    assert.deepEqual(ownAnimations(tree({ [`${NEWS}/components/Pill.tsx`]: "import { View } from 'react-native';\nimport { MotionView } from '@/ui/motion';\n" })), []);
    // A phone file is passed over by its suffix, before its imports are read.
    assert.deepEqual(ownAnimations(tree({ [`${NEWS}/components/Pill.native.tsx`]: "import { Animated } from 'react-native';\n" })), []);
  });
});

describe('app/', () => {
  // Read once, while the tests are being registered, and shared by them; the rules only read the
  // map.
  const sources = readSources(root);
  // The helper rule judges paths alone and needs files that readSources leaves out, such as JSON
  // fixtures. Git lists tracked and new files but not ignored ones, and the filter drops the empty
  // string after the last newline.
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', 'app'], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter(Boolean);

  // Comparing with an empty list, rather than checking a length, makes a failure print the
  // offending paths.
  test('route and tab pages are screens', () => assert.deepEqual(screensOutsideScreens(sources), []));
  test('model/ is pure logic', () => assert.deepEqual(impureModels(sources), []));
  test('stores/ files create stores', () => assert.deepEqual(storesWithoutStore(sources), []));
  test('hooks/ holds hooks', () => assert.deepEqual(nonHooks(sources), []));
  test('rooms meet at their front doors', () => assert.deepEqual(pastFrontDoors(sources), []));
  test('test helpers are in testing/', () => assert.deepEqual(misplacedTestHelpers(files), []));
  test('rooms animate through @/ui/motion', () => assert.deepEqual(ownAnimations(sources), []));
});
