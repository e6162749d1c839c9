// The post-consent steps, and what they bring up (push messaging, the notification permission,
// Google sign-in, the ads consent form), are fetched when consent is given rather than with the
// first screen. The steps keep their order and run once per run of the application; a fetch
// that fails (the server away at that moment) is tried again with a back-off.
import { fetchCode } from './fetchCode';

let run: Promise<void> | undefined;

export function onAppLoaded(language: string): Promise<void> {
  run ??= fetchCode('the start steps', () => import('./onAppLoaded')).then((steps) => steps.onAppLoaded(language));
  return run;
}
