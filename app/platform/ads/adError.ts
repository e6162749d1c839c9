import type { AdError } from './contract';

/** The SDK's failure as the ads layer reports it: its code and message, nothing else. */
export function adErrorOf(error: unknown): AdError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' && code !== '' ? code : 'unknown',
    message: typeof message === 'string' ? message : 'The ad did not load',
  };
}
