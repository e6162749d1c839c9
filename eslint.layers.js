// The application's layers, bottom first: the platform's facilities, the core
// (all of app/core but its root and start-up), services, ui, navigation, the
// features, and the composition root on top. A layer imports only the layers
// below it; the features do not import each other, and the composition root
// reaches a feature only through its front doors (routes.ts, index.ts).
// `app/i18n` and `app/assets` are data that every layer may read; they import
// no layer, save the English table's read of the contact address. No file of
// the app imports the sandbox: test helpers that need it live in `test/`.
const TOP = ['./app/core/root', './app/core/startup'];
const FEATURES = ['news', 'calendar', 'markets', 'account'].map((name) => `./app/features/${name}`);
const LAYERS = ['./app/platform', './app/core', './app/services', './app/ui', './app/navigation', './app/features'];
const DATA = ['./app/i18n/!(en).ts', './app/i18n/*/**/*', './app/assets/**/*'];
const ENGLISH = './app/i18n/en.ts';

const layers = [
  { name: 'platform', target: ['./app/platform/**/*'] },
  { name: 'core', target: ['./app/core/!(root|startup)/**/*'] },
  { name: 'services', target: ['./app/services/**/*'] },
  { name: 'ui', target: ['./app/ui/**/*'] },
  { name: 'navigation', target: ['./app/navigation/**/*'] },
  { name: 'features', target: ['./app/features/**/*'] },
];

// What each layer must not import: every layer above it.
const above = {
  platform: ['./app/core', './app/services', './app/ui', './app/navigation', './app/features'],
  core: ['./app/services', './app/ui', './app/navigation', './app/features', ...TOP],
  services: ['./app/ui', './app/navigation', './app/features', ...TOP],
  ui: ['./app/navigation', './app/features', ...TOP],
  navigation: ['./app/features', ...TOP],
  features: TOP,
};

const zones = [
  ...layers.flatMap(({ name, target }) =>
    above[name].map((from) => ({
      target,
      from,
      message: `The ${name} layer must not import from ${from.slice(2)}, a layer above it.`,
    })),
  ),
  ...FEATURES.map((feature) => ({
    target: [`${feature}/**/*`],
    from: './app/features',
    except: [`./${feature.split('/').pop()}`],
    message: 'A feature must not import another feature; share it through services, ui or navigation.',
  })),
  ...FEATURES.map((feature) => ({
    target: TOP.map((top) => `${top}/**/*`),
    from: feature,
    except: ['./routes.ts', './index.ts'],
    message: `The composition root reaches ${feature.slice(2)} only through its routes.ts or index.ts.`,
  })),
  ...LAYERS.map((from) => ({
    target: DATA,
    from,
    message: `app/i18n and app/assets are data: they must not import from ${from.slice(2)}.`,
  })),
  ...LAYERS.map((from) => ({
    target: [ENGLISH],
    from,
    except: from === './app/core' ? ['./config/constants.ts'] : [],
    message: `The English table reads only the contact address setting, never ${from.slice(2)}.`,
  })),
  {
    target: ['./app/**/*'],
    from: './sandbox',
    message: 'The app must not import the sandbox; a test helper that needs it lives in test/.',
  },
];

module.exports = { zones };
