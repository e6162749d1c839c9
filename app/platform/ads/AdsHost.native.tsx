// On a phone the ads SDK draws its interstitial itself, above the application.
export function AdsHost() {
  return null;
}
