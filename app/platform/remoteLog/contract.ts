/** Levels of the remote log. */
export enum LogLevel {
  Info = 'Info',
  Warning = 'Warning',
  Error = 'Error',
}

export type RemoteLogEntry = { level: LogLevel; message: string };

export type RemoteLogTransport = {
  // Settles within a bounded time and never rejects; resolves whether the entry was accepted.
  send(entry: RemoteLogEntry, auth: { appKey: string; accessToken?: string }, endpoint: string): Promise<boolean>;
};
