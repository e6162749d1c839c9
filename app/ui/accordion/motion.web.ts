import { spring } from '@/ui/motion';

import { SPRING } from './spring';

export { SPRING };

/** The accordion's spring as a motion of our own web helpers. */
export const springMotion = spring(SPRING);
