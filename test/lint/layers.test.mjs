// The lint's layer rule, tried on small sources placed in each layer: an
// import that points up (or across features) fails, one that points down passes
// (the platform is the bottom layer, the rest of the core the one above it);
// the root passes only through a feature's front doors, the texts and assets
// import no layer, and no file of the app reaches the sandbox.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
// The cycle check needs the file on disk; the probes exist only as text.
const eslint = new ESLint({ cwd: root, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

async function layerErrors(file, source) {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

const cases = [
  ['app/core/logger/probe.ts', "import { newsRoutes } from '@/features/news/routes';", true],
  // The platform at the bottom, the rest of the core above it, the root and start-up on top.
  ['app/platform/remoteLog/probe.ts', "import type { LogLevel } from '@/core/config/enums';", true],
  ['app/platform/pushMessaging/probe.ts', "import { logger } from '@/core/logger';", true],
  ['app/platform/analytics/__tests__/probe.test.ts', "import { analyticsService } from '@/core/analytics';", true],
  ['app/platform/storage/probe.ts', "import { App } from '@/core/root/App';", true],
  ['app/core/config/probe.ts', "import { onAppStartup } from '@/core/startup/onAppStartup';", true],
  ['app/core/logger/probe.ts', "import { setPlatformLog } from '@/platform/log';", false],
  ['app/core/root/probe.ts', "import { logger } from '@/core/logger';", false],
  ['app/platform/pushMessaging/probe.ts', "import { platformLog } from '@/platform/log';", false],
  ['app/core/config/probe.ts', "import { useUserStore } from '@/services/user/userStore';", true],
  ['app/platform/storage/probe.ts', "import { Text } from '@/ui/text';", true],
  ['app/services/posts/probe.ts', "import { RouteName } from '@/navigation';", true],
  ['app/ui/text/probe.ts', "import { navigationRef } from '@/navigation';", true],
  ['app/navigation/probe.ts', "import { calendarRoutes } from '@/features/calendar/routes';", true],
  ['app/features/calendar/probe.ts', "import { newsRoutes } from '@/features/news/routes';", true],
  ['app/features/news/probe.ts', "import { screensTables } from '@/core/root/screens';", true],
  ['app/features/news/probe.ts', "import { RouteName } from '@/navigation';", false],
  ['app/navigation/probe.ts', "import { Text } from '@/ui/text';", false],
  ['app/core/root/probe.ts', "import { newsRoutes } from '@/features/news/routes';", false],
  ['app/services/posts/probe.ts', "import { logger } from '@/core/logger';", false],
  // The root through a feature's routes.ts or index.ts, never past them.
  ['app/core/root/probe.ts', "import { useGDPRStore } from '@/features/account/consent/stores/gdprStore';", true],
  ['app/core/startup/probe.ts', "import { primeHomeArticles } from '@/features/news/actions/primeHomeArticles';", true],
  ['app/core/root/__tests__/probe.test.ts', "import { RatesScreen } from '@/features/markets/rates/screens/RatesScreen';", true],
  ['app/core/root/probe.ts', "import { useGDPRStore } from '@/features/account';", false],
  ['app/core/startup/probe.ts', "import { primeHomeArticles } from '@/features/news/index';", false],
  // Texts and assets are data: every layer reads them, they import no layer.
  ['app/i18n/probe.ts', "import { logger } from '@/core/logger';", true],
  ['app/i18n/es.ts', "import { CONTACT_EMAIL } from '@/core/config/constants';", true],
  ['app/i18n/en.ts', "import { colors } from '@/ui/theme';", true],
  ['app/i18n/en.ts', "import { logger } from '@/core/logger';", true],
  ['app/assets/chart/probe.ts', "import { RouteName } from '@/navigation';", true],
  ['app/i18n/en.ts', "import { CONTACT_EMAIL } from '@/core/config/constants';", false],
  ['app/i18n/probe.ts', "import { keptInEnglish } from './keptInEnglish';", false],
  ['app/platform/storage/probe.ts', "import { translationEn } from '@/i18n/en';", false],
  // The sandbox stays out of the app, its tests included; the tests' own helpers may use it.
  ['app/services/prices/probe.ts', "import { createRealtime } from '../../../sandbox/src/realtime';", true],
  ['app/platform/pricePush/__tests__/probe.test.ts', "import { createRealtime } from '../../../../sandbox/src/realtime';", true],
  ['test/sandbox/probe.ts', "import { createRealtime } from '../../sandbox/src/realtime';", false],
];

for (const [file, source, refused] of cases) {
  test(`${file}: ${source} is ${refused ? 'refused' : 'allowed'}`, async () => {
    const errors = await layerErrors(file, `${source}\nexport const probe = 1;\n`);
    assert.equal(errors.length > 0, refused, errors.join('; '));
  });
}
