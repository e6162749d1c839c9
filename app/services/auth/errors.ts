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

/**
 * What may be written to a log about a failed request: its status, code and
 * message. Never the request (its headers carry the tokens, its body the
 * password) nor the answer's body.
 */
export function describeFailure(error: unknown): { message: string; status?: number; code?: string } {
  if (isApiError(error)) {
    return {
      message: error.message,
      ...(error.response?.status !== undefined ? { status: error.response.status } : {}),
      ...(typeof error.code === 'string' ? { code: error.code } : {}),
    };
  }
  if (error instanceof Error) return { message: error.message };
  return { message: typeof error === 'string' ? error : 'Unknown failure' };
}

export const isTimeout = (error: unknown): boolean =>
  isApiError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT');

/** A failure of the client that came without any answer (and was not a time-out). */
export const isWithoutAnswer = (error: unknown): boolean => isApiError(error) && !error.response && !isTimeout(error);

/** The sign-in error of a failed token request. */
export function authErrorOf(error: unknown): AuthError {
  if (!isApiError(error)) return AUTH_ERRORS.server;
  const status = error.response?.status;
  if (status !== undefined) return status >= 500 ? AUTH_ERRORS.server : AUTH_ERRORS.invalid;
  if (isTimeout(error)) return AUTH_ERRORS.server;
  return AUTH_ERRORS.network;
}
