// The ads SDK's application ids, from the build settings, through the SDK's own config plugin.
// The Google Mobile Ads SDK stops an Android app at launch when its manifest names no
// application id, so an Android prebuild without one refuses rather than make that app.
const { withAndroidManifest } = require('expo/config-plugins');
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
  return withGoogleMobileAds(withRequiredAndroidId, {
    ...(androidAppId ? { androidAppId } : {}),
    ...(iosAppId ? { iosAppId } : {}),
  });
}

module.exports = withAdsApplicationIds;
