import { translationEn } from './en';

const en = translationEn.translation;

/**
 * Texts that every translated table shows in English: product names, the
 * language names of the picker, the trading-signal cards and the Voxmeter
 * explainer. Keys that a translated table leaves out altogether (the account
 * deletion screen, the re-authentication button, the Voxmeter "Impact"
 * feature and the FAQ heading) fall back to English at look-up instead.
 */
export const keptInEnglish = {
  headerTabs: {
    insights: en.routes.header_tabs.insights,
    signals: en.routes.header_tabs.signals,
  },
  signalTabs: en.routes.tabs.signals,
  readMore: en.components.insights.read_more,
  languageNames: {
    english: en.components.selector_localization.english,
    spanish: en.components.selector_localization.spanish,
    vietnamese: en.components.selector_localization.vietnamese,
    russian: en.components.selector_localization.russian,
    deutsch: en.components.selector_localization.deutsch,
    chinese: en.components.selector_localization.chinese,
    indonesian: en.components.selector_localization.indonesian,
  },
  signals: en.components.signals,
  voxmeter: {
    title: en.components.voxmeter.title,
    what_does_it_do: en.components.voxmeter.what_does_it_do,
    description: en.components.voxmeter.description,
    market_sensitivity: en.components.voxmeter.market_sensitivity,
    features: {
      score: en.components.voxmeter.features.score,
      average: {
        title: en.components.voxmeter.features.average.title,
        description: 'The average score of all speeches by the same central banker in the last 12 months.',
      },
    },
    sentiment: en.components.voxmeter.sentiment,
    faqs: {
      no_sentiment: en.components.voxmeter.faqs.no_sentiment,
      fed_speakers: en.components.voxmeter.faqs.fed_speakers,
      how_it_works: en.components.voxmeter.faqs.how_it_works,
    },
    feedback: en.components.voxmeter.feedback,
  },
  appName: en.screens.terms_conditions.app_name,
  signalScreen: en.screens.signals,
} as const;
