export { createOnDemand, useOnDemand } from './onDemand';
export type { OnDemand } from './onDemand';
