export type NativeSplash = {
  // Keeps the platform's splash screen up until hide() is called.
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
};
