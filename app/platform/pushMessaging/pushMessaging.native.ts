// The phone build. The messaging SDK plugs in here behind the same contract
// (contract.ts): its token, topic calls, foreground and background message
// handlers, the opened-app and initial notifications. Until it is wired in,
// the phone uses our client of the push stand-in, which React Native's fetch
// runs unchanged (outside production builds only, like the stand-in itself).
import { createStandInPushMessaging } from './standInClient';

export const pushMessaging = createStandInPushMessaging({ isInBackground: () => false });
