export type OverTheAirUpdates = {
  check(): Promise<boolean>;
  fetchAndReload(): Promise<void>;
  // starts the application afresh with the code it runs now
  reload(): Promise<void>;
  // true while the code built into the package runs (no update downloaded earlier)
  isEmbeddedLaunch(): boolean;
};
