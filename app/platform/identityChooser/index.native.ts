// The phone build has no identity stand-in: only the host that the root places, drawing nothing.
export { IdentityChooserHost } from './IdentityChooserHost';
export type { IdentityProvider, StandInAccount } from './contract';
