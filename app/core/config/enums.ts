export enum LogLevel {
  Info = 'Info',
  Warning = 'Warning',
  Error = 'Error',
}

export enum PlatformType {
  iOS = 0,
  Android = 1,
}
