import { isApiError } from '@/services/api';

import type { AuthError } from './types';

export const AUTH_ERRORS = {
  required: { type: 'INVALID_CREDENTIALS', message: 'Email and password are required' },
  invalid: { type: 'INVALID_CREDENTIALS', message: 'Invalid email or password' },
  server: { type: 'SERVER_ERROR', message: 'Server error. Please try again later.' },
  // No answer at all: the device is offline or the server cannot be reached.
  // Reported with the server's kind so that no screen takes it for refused credentials.
  network: { type: 'SERVER_ERROR', message: 'Network error. Please check your connection and try again.' },
} as const satisfies Record<string, AuthError>;

export const isTimeout = (error: unknown): boolean =>
  isApiError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT');

/** The sign-in error of a failed token request. */
export function authErrorOf(error: unknown): AuthError {
  if (!isApiError(error)) return AUTH_ERRORS.server;
  const status = error.response?.status;
  if (status !== undefined) return status >= 500 ? AUTH_ERRORS.server : AUTH_ERRORS.invalid;
  if (isTimeout(error)) return AUTH_ERRORS.server;
  return AUTH_ERRORS.network;
}
