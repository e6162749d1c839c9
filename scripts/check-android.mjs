// What can be proved of the phone build without an Android SDK, offline:
//
//   node scripts/check-android.mjs [--skip-bundle] [--skip-prebuild] [--keep]
//
// 1. The Android bundle, production and development (`expo export --platform android`), with
//    source maps: no module of it is a web stand-in. A plain file of the app with a `.native`
//    sibling is the web's and must stay out; so must the stand-ins named below and any module
//    that reads the stand-ins' address. The price push keeps our WebSocket client on purpose.
// 2. In a scratch copy of the project, the native project (`expo prebuild --platform android
//    --no-install`, from the pinned template of the SDK the app is built on, the development
//    dependency `expo-template-bare-minimum`: the template inside node_modules/expo may be the
//    next SDK's), with placeholder settings and
//    configuration files where the config plugins need them; then the generated project: the
//    package name, the ads application id and the signed updates' settings in the manifest, the
//    Google services Gradle plugin applied with its configuration file, the chart page in the assets,
//    and the app's colour scheme setting (`userInterfaceStyle`) in the strings that expo-system-ui reads.
// Exit code 0 when everything holds, 1 with the list of what does not.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The placeholders a phone build's settings take here: of the right form, naming nothing real.
export const PLACEHOLDER_SETTINGS = {
  ANDROID_PACKAGE: 'com.kestrova.markets',
  ADS_ANDROID_APP_ID: 'ca-app-pub-0000000000000000~0000000000',
  GOOGLE_WEB_CLIENT_ID: '000000000000-placeholder.apps.googleusercontent.com',
};
// Where a scratch copy's placeholder Firebase configuration goes, and the setting that names it.
const GOOGLE_SERVICES_SETTING = 'GOOGLE_SERVICES_JSON';
const GOOGLE_SERVICES_PLACEHOLDER = 'ci-placeholders/google-services.json';
// Signed updates: an update address that resolves nowhere and a certificate that certifies nothing.
const UPDATES_URL_PLACEHOLDER = 'https://updates.invalid/api/manifest';
const UPDATES_CERTIFICATE_PLACEHOLDER = 'ci-placeholders/updates-certificate.pem';
const PLACEHOLDER_CERTIFICATE = '-----BEGIN CERTIFICATE-----\nY2ktcGxhY2Vob2xkZXI=\n-----END CERTIFICATE-----\n';

// Stand-ins of the web build that a phone bundle must not hold, besides the web files that have
// a phone sibling: the identity chooser, the ads stand-in's switches and overlay, the in-app
// notification banners, the push stand-in's client, and every test helper.
export const STAND_IN_MODULES = [
  /^app\/platform\/identityChooser\/(chooserStore|standInClient)\.ts$/,
  /^app\/platform\/ads\/(testBehaviour|interstitialStore)\.ts$/,
  /^app\/platform\/localNotifications\/(inAppStore\.ts|LocalNotificationHost\.tsx)$/,
  /^app\/platform\/pushMessaging\/standInClient\.ts$/,
  /^app\/.*\/testing\//,
];
// What marks a stand-in inside a module: the stand-ins' address, the browser tests' switches.
const STAND_IN_MARKERS = [/\bgetPlatformServicesUrl\s*\(/, /__ADS_TEST__/];
// Modules allowed to name the markers: the settings modules that define and pass on the address.
const MARKER_OWNERS = new Set([
  'app/platform/manifest/platformServices.ts',
  'app/platform/manifest/index.ts',
  'app/core/config/buildSettings.ts',
  'app/core/config/index.ts',
]);

const PLAIN_APP_FILE = /^(app\/.+)\.(tsx?)$/;
const PHONE_FILE = /\.(native|android|ios)\.tsx?$/;

/** The web files among the app's modules: plain files beside which a `.native` file exists. */
export function hasPhoneSibling(relative, exists = (file) => existsSync(path.join(root, file))) {
  const match = PLAIN_APP_FILE.exec(relative);
  if (!match || PHONE_FILE.test(relative) || /\.d\.ts$/.test(relative)) return false;
  return ['ts', 'tsx'].some((ext) => exists(`${match[1]}.native.${ext}`) || exists(`${match[1]}.android.${ext}`));
}

/** The stand-ins among the modules of a bundle, each with the reason it counts as one. */
export function standInsOf(modules, exists) {
  const found = [];
  for (const { file, source } of modules) {
    if (!file.startsWith('app/')) continue;
    if (hasPhoneSibling(file, exists)) found.push(`${file}: the web's file of a module the phone has its own of`);
    else if (STAND_IN_MODULES.some((pattern) => pattern.test(file))) found.push(`${file}: a web stand-in`);
    else if (!MARKER_OWNERS.has(file) && STAND_IN_MARKERS.some((marker) => marker.test(source ?? ''))) {
      found.push(`${file}: talks to the stand-ins or reads their test switches`);
    }
  }
  return found;
}

// Runs a command, its output shown; with `capture`, also answered as text (and with `quiet`, only that).
function run(command, args, { capture = false, quiet = false, ...options } = {}) {
  const started = Date.now();
  console.log(`$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: capture ? ['inherit', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    ...options,
    env: { ...process.env, CI: '1', ...options.env },
  });
  if (capture && !quiet) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
  }
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status})`);
  console.log(`  (${Math.round((Date.now() - started) / 1000)} s)`);
  return capture ? `${result.stdout ?? ''}${result.stderr ?? ''}` : '';
}

export const TEMPLATE_PACKAGE = 'expo-template-bare-minimum';
const major = (version) => /^\D*(\d+)\./.exec(version ?? '')?.[1];

/**
 * What is wrong with the template a native project is generated from: it must be the pinned
 * development dependency, of the installed SDK's major version, made for the installed React Native.
 */
export function templateProblems({ pinned, template, expoVersion, reactNativeVersion }) {
  const problems = [];
  if (!pinned) problems.push(`${TEMPLATE_PACKAGE} is not a development dependency`);
  else if (!/^\d+\.\d+\.\d+$/.test(pinned)) problems.push(`${TEMPLATE_PACKAGE} is not pinned to one version: "${pinned}"`);
  else if (pinned !== template.version) problems.push(`${TEMPLATE_PACKAGE} ${template.version} is installed, ${pinned} is pinned`);
  if (template.name !== TEMPLATE_PACKAGE) problems.push(`the template is ${template.name}, not ${TEMPLATE_PACKAGE}`);
  if (major(template.version) !== major(expoVersion)) {
    problems.push(`the template ${template.version} is not of the SDK of expo ${expoVersion}`);
  }
  const templateReactNative = template.dependencies?.['react-native'];
  if (templateReactNative !== reactNativeVersion) {
    problems.push(`the template is made for react-native ${templateReactNative}, the app has ${reactNativeVersion}`);
  }
  return problems;
}

// What the prebuild says when the template is another SDK's, or when it warns of an iOS setting
// on an Android-only run.
const PREBUILD_COMPLAINTS = [/Using \S+ instead of recommended \S+/g, /No '\w+' was provided[^\n]*/g];

/** The prebuild's complaints in its output, each once. */
export function prebuildComplaints(output) {
  const plain = output.replace(/\u001b\[[0-9;]*m/g, '');
  return [...new Set(PREBUILD_COMPLAINTS.flatMap((pattern) => plain.match(pattern) ?? []))];
}

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

// The pinned template, checked, and packed as the prebuild takes it (a tar file).
function packedTemplate(scratch, problems) {
  const templateDir = path.join(root, 'node_modules', TEMPLATE_PACKAGE);
  if (!existsSync(path.join(templateDir, 'package.json'))) {
    throw new Error(`${TEMPLATE_PACKAGE} is not installed: npm ci`);
  }
  const found = templateProblems({
    pinned: readJson(path.join(root, 'package.json')).devDependencies?.[TEMPLATE_PACKAGE],
    template: readJson(path.join(templateDir, 'package.json')),
    expoVersion: readJson(path.join(root, 'node_modules', 'expo', 'package.json')).version,
    reactNativeVersion: readJson(path.join(root, 'node_modules', 'react-native', 'package.json')).version,
  });
  for (const problem of found) problems.push(`template: ${problem}`);
  const packed = run('npm', ['pack', templateDir, '--pack-destination', scratch, '--json', '--ignore-scripts'], { capture: true, quiet: true });
  const filename = JSON.parse(packed.slice(packed.indexOf('[')))[0]?.filename;
  if (!filename) throw new Error(`npm pack of ${TEMPLATE_PACKAGE} named no file`);
  return path.join(scratch, path.basename(filename));
}

function bundleModules(outputDir) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const maps = readdirSync(dir).filter((name) => name.endsWith('.map'));
  if (maps.length === 0) throw new Error(`no source map in ${dir}`);
  return maps.flatMap((name) => {
    const map = JSON.parse(readFileSync(path.join(dir, name), 'utf8'));
    return map.sources.map((source, index) => ({
      file: source.replace(/^\/+/, '').replace(`${root.replace(/^\/+/, '')}/`, ''),
      source: map.sourcesContent?.[index] ?? '',
    }));
  });
}

function checkBundles(scratch, problems) {
  for (const variant of ['production', 'development']) {
    const outputDir = path.join(scratch, `bundle-${variant}`);
    run('npx', ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', outputDir, ...(variant === 'development' ? ['--dev'] : [])], {
      cwd: root,
      env: { APP_ENV: variant },
    });
    const modules = bundleModules(outputDir);
    if (!modules.some(({ file }) => file === 'app/platform/pricePush/webSocketPushService.ts')) {
      problems.push(`${variant} bundle: the price push's WebSocket client is missing`);
    }
    for (const found of standInsOf(modules)) problems.push(`${variant} bundle: ${found}`);
  }
}

const COPY_SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'public']);
const COPY_SKIPPED_PATHS = new Set(['e2e/output', 'bench/output']);

function scratchCopy(scratch) {
  const project = path.join(scratch, 'project');
  cpSync(root, project, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(root, source);
      return !COPY_SKIPPED.has(relative.split(path.sep)[0]) && !COPY_SKIPPED_PATHS.has(relative);
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  return project;
}

function placeholderGoogleServices(packageName) {
  return `${JSON.stringify(
    {
      project_info: { project_number: '000000000000', project_id: 'ci-placeholder', storage_bucket: 'ci-placeholder.appspot.com' },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: packageName } },
          oauth_client: [],
          api_key: [{ current_key: 'ci-placeholder-not-a-key' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    },
    null,
    2,
  )}\n`;
}

async function resolvedConfig(project, env) {
  const { getConfig } = await import(pathToFileURL(path.join(root, 'node_modules', '@expo', 'config', 'build', 'index.js')).href);
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return getConfig(project, { skipSDKVersionRequirement: true, isPublicConfig: false }).exp;
  } finally {
    for (const key of Object.keys(env)) if (saved[key] === undefined) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

/**
 * The colour scheme that a generated project's strings.xml gives expo-system-ui (`light`, `dark`
 * or `automatic`); undefined when it gives none, as when the module is not installed.
 */
export function userInterfaceStyleOf(stringsXml) {
  return /<string\b[^>]*\bname="expo_system_ui_user_interface_style"[^>]*>([^<]*)<\/string>/.exec(stringsXml)?.[1]?.trim();
}

function read(file) {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

async function checkPrebuild(scratch, problems) {
  const project = scratchCopy(scratch);
  const env = {
    ...PLACEHOLDER_SETTINGS,
    [GOOGLE_SERVICES_SETTING]: `./${GOOGLE_SERVICES_PLACEHOLDER}`,
    UPDATES_URL: UPDATES_URL_PLACEHOLDER,
    UPDATES_CODE_SIGNING_CERTIFICATE: `./${UPDATES_CERTIFICATE_PLACEHOLDER}`,
  };
  const placeholder = placeholderGoogleServices(env.ANDROID_PACKAGE);
  mkdirSync(path.join(project, path.dirname(GOOGLE_SERVICES_PLACEHOLDER)), { recursive: true });
  writeFileSync(path.join(project, GOOGLE_SERVICES_PLACEHOLDER), placeholder);
  writeFileSync(path.join(project, UPDATES_CERTIFICATE_PLACEHOLDER), PLACEHOLDER_CERTIFICATE);
  // Whatever path the build's settings give the Firebase configuration, a placeholder is there.
  const config = await resolvedConfig(project, env);
  const servicesFile = config.android?.googleServicesFile;
  if (servicesFile && !existsSync(path.resolve(project, servicesFile))) {
    mkdirSync(path.dirname(path.resolve(project, servicesFile)), { recursive: true });
    writeFileSync(path.resolve(project, servicesFile), placeholder);
  }

  const template = packedTemplate(scratch, problems);
  const output = run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template], {
    cwd: project,
    env,
    capture: true,
  });
  for (const complaint of prebuildComplaints(output)) problems.push(`prebuild: ${complaint}`);

  const android = path.join(project, 'android');
  const manifest = read(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
  const appGradle = read(path.join(android, 'app', 'build.gradle'));
  const rootGradle = read(path.join(android, 'build.gradle'));
  const assets = path.join(android, 'app', 'src', 'main', 'assets', 'charting_library');
  const expect = (ok, what) => ok || problems.push(`native project: ${what}`);

  expect(new RegExp(`namespace\\s+['"]${env.ANDROID_PACKAGE.replace(/\./g, '\\.')}['"]`).test(appGradle), `the package is not ${env.ANDROID_PACKAGE}`);
  expect(
    /<meta-data[^>]*android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"[^>]*android:value="ca-app-pub-0000000000000000~0000000000"/.test(manifest),
    'the manifest names no ads application id',
  );
  const metaData = (name) => new RegExp(`<meta-data[^>]*android:name="expo\\.modules\\.updates\\.${name}"[^>]*android:value="([^"]*)"`).exec(manifest)?.[1];
  expect(metaData('ENABLED') === 'true', 'over-the-air updates are not enabled with the update settings');
  expect(metaData('EXPO_UPDATE_URL') === UPDATES_URL_PLACEHOLDER, 'the manifest names no update address');
  expect((metaData('CODE_SIGNING_CERTIFICATE') ?? '').includes('BEGIN CERTIFICATE'), 'the manifest carries no code-signing certificate');
  expect(/apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(appGradle), 'the Google services Gradle plugin is not applied');
  expect(/com\.google\.gms:google-services/.test(rootGradle), 'the Google services Gradle plugin is not on the class path');
  expect(existsSync(path.join(android, 'app', 'google-services.json')), 'no google-services.json beside the app module');
  expect(existsSync(path.join(assets, 'index.html')), 'the chart page is not in the assets');
  expect(existsSync(path.join(assets, 'lightweight-charts.standalone.production.js')), 'the charting library is not in the assets');
  const scheme = config.android?.userInterfaceStyle ?? config.userInterfaceStyle ?? 'light';
  const strings = read(path.join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml'));
  expect(userInterfaceStyleOf(strings) === scheme, `the colour scheme "${scheme}" is not applied (strings.xml gives expo-system-ui ${JSON.stringify(userInterfaceStyleOf(strings) ?? 'none')})`);
}

async function main() {
  const flags = new Set(process.argv.slice(2));
  const scratch = mkdtempSync(path.join(tmpdir(), 'kestrova-android-'));
  const problems = [];
  try {
    if (!flags.has('--skip-bundle')) checkBundles(scratch, problems);
    if (!flags.has('--skip-prebuild')) await checkPrebuild(scratch, problems);
  } finally {
    if (flags.has('--keep')) console.log(`scratch kept in ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    console.error(`\nThe phone build does not hold:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
    process.exit(1);
  }
  console.log('\nThe Android bundles hold no web stand-in; the native project has what the phone build needs.');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
