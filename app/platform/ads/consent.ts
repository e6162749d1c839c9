/*
 * Plays the consent platform with an in-app dialog and one stored yes or no. The status itself is
 * not stored: it is worked out on each call from the test switch, the stored answer and whether an
 * information update has succeeded. `requestInfoUpdate` therefore has to come before
 * `loadAndShowConsentFormIfRequired`, which otherwise sees UNKNOWN and shows no form.
 */
import { showAlert } from '@/platform/alert';
import { createKeyValueStore } from '@/platform/storage';

import type { AdsConsent, ConsentChoices, ConsentInfo } from './contract';
import { getAdsTestBehaviour } from './testBehaviour';

const CHOICE_KEY = 'ads-consent-choice';

type StoredChoice = { storeAndAccessInformationOnDevice: boolean };

const storage = createKeyValueStore();
let infoUpdated = false;

/**
 * Null means never answered, which differs from a stored false, a refusal.
 */
function readChoice(): StoredChoice | null {
  const text = storage.getString(CHOICE_KEY);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (
      value &&
      typeof value === 'object' &&
      typeof (value as StoredChoice).storeAndAccessInformationOnDevice === 'boolean'
    ) {
      return { storeAndAccessInformationOnDevice: (value as StoredChoice).storeAndAccessInformationOnDevice };
    }
  } catch {
    // a damaged record counts as no answer
  }
  return null;
}

function currentInfo(): ConsentInfo {
  const required = getAdsTestBehaviour().consentRequired === true;
  const answered = readChoice() !== null;
  if (!infoUpdated) {
    // Before an update, only a required but unanswered form blocks ads.
    return { status: 'UNKNOWN', canRequestAds: answered || !required, isConsentFormAvailable: false };
  }
  if (!required) return { status: 'NOT_REQUIRED', canRequestAds: true, isConsentFormAvailable: false };
  return answered
    ? { status: 'OBTAINED', canRequestAds: true, isConsentFormAvailable: true }
    : { status: 'REQUIRED', canRequestAds: false, isConsentFormAvailable: true };
}

// The consent form of the web build: an in-app dialog with two answers.
function showForm(): Promise<ConsentInfo> {
  return new Promise((resolve) => {
    const answer = (allowed: boolean) => {
      // Stored before resolving, because `currentInfo` reads the answer back; the other way round
      // it would still say REQUIRED.
      storage.set(CHOICE_KEY, JSON.stringify({ storeAndAccessInformationOnDevice: allowed }));
      resolve(currentInfo());
    };
    // Not cancelable, since only the two buttons settle the promise.
    showAlert(
      'Your privacy',
      'We and our partners store and access information on your device to show you ads. Do you consent?',
      [
        { text: 'Do not consent', style: 'cancel', onPress: () => answer(false) },
        { text: 'Consent', onPress: () => answer(true) },
      ],
      { cancelable: false },
    );
  });
}

export const adsConsent = {
  requestInfoUpdate() {
    // A failed update leaves `infoUpdated` as it was.
    if (getAdsTestBehaviour().infoUpdateFails) {
      return Promise.reject(new Error('Consent information could not be updated'));
    }
    infoUpdated = true;
    return Promise.resolve(currentInfo());
  },
  loadAndShowConsentFormIfRequired() {
    const info = currentInfo();
    if (info.status === 'REQUIRED' && info.isConsentFormAvailable) return showForm();
    return Promise.resolve(info);
  },
  showPrivacyOptionsForm: showForm,
  getUserChoices() {
    // The single answer stands for all three choices, and no answer counts as refusal.
    const allowed = readChoice()?.storeAndAccessInformationOnDevice ?? false;
    const choices: ConsentChoices = {
      storeAndAccessInformationOnDevice: allowed,
      selectBasicAds: allowed,
      selectPersonalisedAds: allowed,
    };
    return Promise.resolve(choices);
  },
  getConsentInfo: () => Promise.resolve(currentInfo()),
  reset() {
    storage.remove(CHOICE_KEY);
    infoUpdated = false;
  },
} satisfies AdsConsent;
