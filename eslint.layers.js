// The application's layers, bottom first. A layer imports only the layers
// below it; the features do not import each other. `app/i18n` and
// `app/assets` are data that every layer may read.
const TOP = ['./app/core/root', './app/core/startup'];
const FEATURES = ['news', 'calendar', 'markets', 'account'].map((name) => `./app/features/${name}`);

const layers = [
  { name: 'platform and core', target: ['./app/platform/**/*', './app/core/!(root|startup)/**/*'] },
  { name: 'services', target: ['./app/services/**/*'] },
  { name: 'ui', target: ['./app/ui/**/*'] },
  { name: 'navigation', target: ['./app/navigation/**/*'] },
  { name: 'features', target: ['./app/features/**/*'] },
];

// What each layer must not import: every layer above it.
const above = {
  'platform and core': ['./app/services', './app/ui', './app/navigation', './app/features', ...TOP],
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
];

module.exports = { zones };
