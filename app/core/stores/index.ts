// The stores of the application core and the storage under every persisted
// store. Stores of the layers above live with their owners (the signed-in
// user in services, the loading overlay in the kit, consent and the feature
// filters in their features) and are imported from there.
export { useAdConsentStore, useAdsStore, AD_INTERACTION_THRESHOLD } from '@/core/ads';
export { useConfigStore, initializeConfigStore, initialConfigState } from '@/core/config';
export { useLanguageStore, setLanguage } from '@/core/language';
export { useRateAppStore, REVIEW_INTERACTION_THRESHOLD } from '@/core/review';
export { storage, persistStorage } from '@/core/persistence/storage';
