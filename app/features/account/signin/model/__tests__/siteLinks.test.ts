/* eslint-disable @typescript-eslint/no-require-imports */
// The publisher's site pages: the real site in QA and production builds, the local back end's
// stand-in pages in development builds, like every other outside link there.
const mockExtra: { current: Record<string, unknown> } = { current: {} };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so each read takes what load last put in mockExtra; a plain value would be fixed
    // when the factory runs.
    get expoConfig() {
      return { extra: mockExtra.current };
    },
  },
}));

type SiteLinks = typeof import('../siteLinks');

/**
 * The settings go in before the require, and isolateModules gives a fresh module registry, so no
 * module keeps a value it read under an earlier row's settings.
 */
function load(extra: Record<string, unknown>): SiteLinks {
  mockExtra.current = extra;
  let links!: SiteLinks;
  jest.isolateModules(() => {
    links = require('../siteLinks') as SiteLinks;
  });
  return links;
}

const SITE = 'http://127.0.0.1:8787/site';

// The second row's trailing slash must not be doubled in the address. A missing site setting or a
// 'javascript:' one falls back to the real domains, and QA and production builds ignore the
// setting. The password page follows the language 'de', while the terms stay on the .com domain.
test.each([
  ['development', SITE, `${SITE}/kestrova.de/account/manage-password`, `${SITE}/kestrova.com/info/terms-conditions`],
  ['development', `${SITE}/`, `${SITE}/kestrova.de/account/manage-password`, `${SITE}/kestrova.com/info/terms-conditions`],
  ['development', undefined, 'https://www.kestrova.de/account/manage-password', 'https://www.kestrova.com/info/terms-conditions'],
  ['development', 'javascript:alert(1)', 'https://www.kestrova.de/account/manage-password', 'https://www.kestrova.com/info/terms-conditions'],
  ['qa', SITE, 'https://www.kestrova.de/account/manage-password', 'https://www.kestrova.com/info/terms-conditions'],
  ['production', SITE, 'https://www.kestrova.de/account/manage-password', 'https://www.kestrova.com/info/terms-conditions'],
])('a %s build with the site setting %s opens %s and %s', (environment, siteUrl, forgot, terms) => {
  const links = load({ environment, siteUrl });
  expect(links.forgotPasswordUrl('de')).toBe(forgot);
  expect(links.termsUrl()).toBe(terms);
});

test('the development build made from the default settings opens the sandbox pages', () => {
  // requireActual loads the application's own config, so its default extra reaches load instead of
  // a hand-made one.
  const manifest = (jest.requireActual('../../../../../../app.config') as { default: { extra: Record<string, unknown> } }).default;
  const links = load(manifest.extra);
  expect(links.forgotPasswordUrl('es')).toBe(`${SITE}/kestrova.es/account/manage-password`);
});
