// The one import point of the global stores (named exports only; the feature
// stores that are their modules' default exports are imported from there).
export { useAdConsentStore, useAdsStore, AD_INTERACTION_THRESHOLD } from '@/core/ads';
export { useConfigStore, initializeConfigStore, initialConfigState } from '@/core/config';
export { useGDPRStore, GDPRStatusType } from '@/features/account/consent/gdprStore';
export { useLanguageStore, setLanguage } from '@/core/language';
export { useLoadingStore } from '@/ui/overlays';
export { useRateAppStore, REVIEW_INTERACTION_THRESHOLD } from '@/core/review';
export { useUserStore, USER_STORAGE_KEY } from '@/services/user/userStore';
export { storage, persistStorage } from './storage';
