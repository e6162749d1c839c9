import type { RemoteLogTransport } from './contract';

const TIMEOUT_MS = 5000;

export const remoteLogTransport = {
  async send(entry, auth, endpoint) {
    if (typeof fetch !== 'function') return false;
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    const timer = setTimeout(() => controller?.abort(), TIMEOUT_MS);
    try {
      const headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-Api-Key': auth.appKey };
      if (auth.accessToken) headers.Authorization = `Bearer ${auth.accessToken}`;
      const response = await fetch(endpoint, {
        method: 'POST',
        headers,
        body: JSON.stringify(entry),
        signal: controller?.signal,
      });
      return response.ok;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies RemoteLogTransport;
