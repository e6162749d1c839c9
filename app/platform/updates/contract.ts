export type OverTheAirUpdates = {
  check(): Promise<boolean>;
  fetchAndReload(): Promise<void>;
  // true while the code built into the package runs (no update downloaded earlier)
  isEmbeddedLaunch(): boolean;
};
