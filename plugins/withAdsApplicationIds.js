// The ads SDK's application ids, from the build settings, through the SDK's own config plugin.
// The Google Mobile Ads SDK stops an Android app at launch when its manifest names no
// application id, so an Android prebuild without one refuses rather than make that app.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');
const withGoogleMobileAds = require('react-native-google-mobile-ads/app.plugin').default;

// The form of an AdMob application id: "ca-app-pub-" and the publisher's number, "~" and the app's.
const APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

function check(name, value) {
  if (value !== undefined && !APP_ID.test(value)) throw new Error(`${name} is not an ads application id (ca-app-pub-…~…): "${value}"`);
}

function withAdsApplicationIds(config, { androidAppId, iosAppId } = {}) {
  check('ADS_ANDROID_APP_ID', androidAppId);
  check('ADS_IOS_APP_ID', iosAppId);
  const withRequiredAndroidId = withAndroidManifest(config, (modConfig) => {
    if (!androidAppId) {
      throw new Error(
        'ADS_ANDROID_APP_ID is not set: the Google Mobile Ads SDK stops an Android app at launch without its application id.',
      );
    }
    return modConfig;
  });
  if (!androidAppId && !iosAppId) return withRequiredAndroidId;
  const options = { ...(androidAppId ? { androidAppId } : {}), ...(iosAppId ? { iosAppId } : {}) };
  if (iosAppId) return withGoogleMobileAds(withRequiredAndroidId, options);
  // Without an iOS id the SDK's plugin warns each time the configuration is read, an Android-only
  // prebuild included; the warning is given once, by the iOS prebuild that it concerns.
  const withAndroidOnly = quietly(IOS_ID_WARNING, () => withGoogleMobileAds(withRequiredAndroidId, options));
  return withInfoPlist(withAndroidOnly, (modConfig) => {
    console.warn('ADS_IOS_APP_ID is not set: the Google Mobile Ads SDK stops the iOS app at launch without its application id.');
    return modConfig;
  });
}

const IOS_ID_WARNING = /^No 'iosAppId' was provided/;

// Runs `build` with the console's warnings matching `pattern` left out.
function quietly(pattern, build) {
  const warn = console.warn;
  console.warn = (...args) => {
    if (typeof args[0] === 'string' && pattern.test(args[0])) return;
    warn(...args);
  };
  try {
    return build();
  } finally {
    console.warn = warn;
  }
}

module.exports = withAdsApplicationIds;
