export { IdentityChooserHost } from './IdentityChooserHost';
export { chooseAccount, isChooserOpen, useIdentityChooserStore } from './chooserStore';
export { fetchStandInAccounts, fetchStandInIdentityToken, isStandInAvailable } from './standInClient';
export { IdentityStandInError } from './contract';
export type { IdentityProvider, StandInAccount } from './contract';
