import { isApiError } from './client';

// How every domain reads a failed request: its status, whether it was a 404, and what of it may be logged.

/** The status of the answer to a failed request; none when no answer came, or for any other failure. */
export const failureStatus = (error: unknown): number | undefined => (isApiError(error) ? error.response?.status : undefined);

/** The server answered that there is no such thing (404). */
export const isNotFound = (error: unknown): boolean => failureStatus(error) === 404;

/** The server answered with a refusal of the request itself (4xx), which asking again cannot mend. */
export const isRefused = (error: unknown): boolean => {
  const status = failureStatus(error);
  return status !== undefined && status >= 400 && status < 500;
};

/**
 * What may be written to a log about a failure: its message and, for a failed
 * request, its status and code. Never the request (its headers carry the
 * tokens, its body the password) nor the answer's body.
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
