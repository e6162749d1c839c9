import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

// Build settings. Every value comes from the environment at build time; the
// development defaults point at the local sandbox so a fresh checkout runs.
const sandbox = process.env.SANDBOX_URL ?? 'http://127.0.0.1:8787';
const sandboxWs = sandbox.replace(/^http/, 'ws');

const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

// Over-the-air updates are accepted only when signed: the phone build carries the
// certificate, the update service signs each update with its private key (kept
// outside the repository). Without an update address and a certificate, updates
// stay off rather than unsigned.
const updatesUrl = process.env.UPDATES_URL;
// The updates plugin reads the certificate at a path under the project's folder, so an absolute
// path is given to it relative to that folder.
const certificateSetting = process.env.UPDATES_CODE_SIGNING_CERTIFICATE || undefined;
const updatesCertificate =
  certificateSetting && path.isAbsolute(certificateSetting) ? path.relative(__dirname, certificateSetting) : certificateSetting;

// The phone build's own settings. The ads SDK's application ids (AdMob, "ca-app-pub-…~…"):
// an Android prebuild refuses without its id, since the SDK stops the app at launch without one.
const adsAndroidAppId = process.env.ADS_ANDROID_APP_ID || undefined;
const adsIosAppId = process.env.ADS_IOS_APP_ID || undefined;
// Google sign-in on iOS returns through the reversed iOS client id; Android needs nothing here.
const googleIosUrlScheme = process.env.GOOGLE_IOS_URL_SCHEME || undefined;

const config: ExpoConfig = {
  name: 'Kestrova',
  slug: 'kestrova-markets',
  version: '6.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'kestrova',
  web: { bundler: 'metro', output: 'single' },
  android: {
    package: env('ANDROID_PACKAGE', 'com.kestrova.markets'),
  },
  ios: {
    bundleIdentifier: env('IOS_BUNDLE_IDENTIFIER', 'com.kestrova.markets'),
    usesAppleSignIn: true,
  },
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: Boolean(updatesUrl && updatesCertificate),
    ...(updatesUrl && updatesCertificate
      ? {
          url: updatesUrl,
          codeSigningCertificate: updatesCertificate,
          codeSigningMetadata: { keyid: process.env.UPDATES_CODE_SIGNING_KEY_ID ?? 'main', alg: 'rsa-v1_5-sha256' },
        }
      : {}),
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-web-browser',
    'expo-updates',
    'expo-apple-authentication',
    ['./plugins/withAdsApplicationIds', { androidAppId: adsAndroidAppId, iosAppId: adsIosAppId }],
    ...(googleIosUrlScheme ? [['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }] as [string, unknown]] : []),
    './plugins/withChartPageAssets',
  ],
  extra: {
    environment: env('APP_ENV', 'development'),
    apiToken: env('API_TOKEN', 'sandbox-app-key'),
    apiBaseUrl: env('API_BASE_URL', sandbox),
    algoliaAppId: env('ALGOLIA_APP_ID', 'KVOSANDBOX'),
    algoliaKey: env('ALGOLIA_KEY', 'sandbox-search-key'),
    algoliaIndex: env('ALGOLIA_INDEX', 'posts'),
    // Only honoured outside production builds: the hosted search's address.
    searchHost: env('SEARCH_HOST', sandbox),
    googleWebClientId: env('GOOGLE_WEB_CLIENT_ID', 'sandbox-google-client'),
    pushServerUrl: env('PUSH_SERVER_URL', sandbox),
    teletraderPushServerUrl: env('TELETRADER_PUSH_SERVER_URL', `${sandboxWs}/prices`),
    teletraderApiBaseUrl: env('TELETRADER_API_BASE_URL', sandbox),
    adUnitPrefix: env('AD_UNIT_PREFIX', '/6499/kestrova.app/'),
    // Where the web stand-ins of the platform services (remote configuration,
    // analytics, remote log, push) talk to outside production builds.
    platformServicesUrl: env('PLATFORM_SERVICES_URL', sandbox),
    // Only honoured in development builds: where the publisher's site pages (password reset,
    // terms) are opened instead of the real site.
    siteUrl: env('SITE_URL', `${sandbox}/site`),
    staffEmailDomain: env('STAFF_EMAIL_DOMAIN', '@kestrova.com'),
    contactEmail: env('CONTACT_EMAIL', 'support@kestrova.com'),
    // The picture of the staff tools' test notification.
    testNotificationImageUrl: env('TEST_NOTIFICATION_IMAGE_URL', `${sandbox}/images/test-notification.svg`),
  },
};

// Firebase (push messaging, analytics, crash reporting, remote configuration and the
// Play services check on a phone): the Firebase project's configuration files, kept
// outside the repository and named by path. Their plugins need the files at prebuild,
// so a build without them leaves the plugins out and has no Firebase: its layers then
// refuse (no push token, no analytics, the remote configuration's defaults stand).
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
if (googleServicesJson) config.android = { ...config.android, googleServicesFile: googleServicesJson };
if (googleServiceInfoPlist) config.ios = { ...config.ios, googleServicesFile: googleServiceInfoPlist };
if (googleServicesJson || googleServiceInfoPlist) {
  config.plugins = [
    ...(config.plugins ?? []),
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
  ];
}

export default config;
