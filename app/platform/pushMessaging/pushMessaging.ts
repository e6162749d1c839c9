// The web build and the tests: our client of the platform services' push stand-in.
import { createStandInPushMessaging } from './standInClient';

export const pushMessaging = createStandInPushMessaging();
