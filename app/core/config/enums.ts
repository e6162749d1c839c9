// Plain enumerations with no imports, so low-level modules (the logger above
// all) can use them without pulling in the rest of the configuration.

/** Levels of the remote log. */
export enum LogLevel {
  Info = 'Info',
  Warning = 'Warning',
  Error = 'Error',
}

export enum PlatformType {
  iOS = 0,
  Android = 1,
}
