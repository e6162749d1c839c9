export { IdentityChooserHost } from './IdentityChooserHost';
export { chooseAccount, useIdentityChooserStore } from './chooserStore';
export { fetchStandInAccounts, fetchStandInIdentityToken, isStandInAvailable } from './standInClient';
export { IdentityStandInError } from './contract';
export type { StandInAccount } from './contract';
