// The consent room's front door: the stored answer that the root and the settings' staff tools read.
export { GDPRStatusType, useGDPRStore } from './stores/gdprStore';
