// The remote log: one entry at a time to the back end, scrubbed like a log line. It sits beside the
// logger rather than in it, since it reads the build settings, which log through the logger.
import { getApiBaseUrl, getApiToken } from '@/core/config/buildSettings';
import { logger } from '@/core/logger';
import { redactText } from '@/core/logger/redact';
import { remoteLogTransport } from '@/platform/remoteLog';
import type { RemoteLogEntry } from '@/platform/remoteLog';

// The remote log. Always settles, never rejects; the message is scrubbed like a log line.
export async function sendLog({ level, message }: RemoteLogEntry): Promise<void> {
  try {
    const base = getApiBaseUrl();
    if (!base) return;
    const sent = await remoteLogTransport.send(
      { level, message: redactText(message) },
      { appKey: getApiToken() },
      `${base.replace(/\/+$/, '')}/api/v1.0/logs`,
    );
    if (!sent) logger.debug('remote-log: entry not delivered');
  } catch {
    // the remote log is best effort
  }
}
