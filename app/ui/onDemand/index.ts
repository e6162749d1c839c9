export { createOnDemand, useOnDemand } from './onDemand';
