// The account feature's front door: what the composition root needs of it.
export { GDPRStatusType, useGDPRStore } from './consent';

// The terms screen's code, fetched only when the consent gate shows it.
export const loadTermsConditionsScreen = () =>
  import('./consent/screens/TermsConditionsScreen').then((m) => m.TermsConditionsScreen);
