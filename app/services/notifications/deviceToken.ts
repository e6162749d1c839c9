import { setDeviceTokenSource } from '@/services/auth';

// The push client is fetched when a sign-in first asks for the token, not with the first screen.
const fcmToken = () => import('./fcmToken').then((module) => module.getFcmToken());

/** Hands the device token getter to the sign-in's device registration; more calls change nothing. */
export function provideDeviceToken(): void {
  setDeviceTokenSource(fcmToken);
}
