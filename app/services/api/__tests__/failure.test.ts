/*
 * Checks how a caught value is read: first its status and the two yes-or-no questions built on it,
 * then the part of it that may be logged. The cases run from answered requests over unanswered
 * ones to plain errors, texts and objects, since a catch can receive a value of whatever kind. The
 * client module is replaced as a whole, so only its test for an API error takes part.
 */
import { describeFailure, failureStatus, isNotFound, isRefused } from '../failure';

// Whether a failure is the client's is the client's own test; here it is any value marked so.
jest.mock('../client', () => ({
  isApiError: (error: unknown) => typeof error === 'object' && error !== null && 'isAxiosError' in error,
}));

/**
 * The password in the answer and the token in the headers are bait: were describeFailure to copy
 * either, the exact comparison below would fail.
 */
const answered = (status: number) => Object.assign(new Error(`Request failed with status code ${status}`), { isAxiosError: true, response: { status, data: { password: 'secret' } }, code: 'ERR_BAD_RESPONSE', config: { headers: { Authorization: 'Bearer t' } } });
/**
 * Without a `response` the status is undefined, so both questions are answered no.
 */
const unanswered = Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' });

test.each([
  ['a 404', answered(404), 404, true, true],
  ['a 401', answered(401), 401, false, true],
  ['a 503', answered(503), 503, false, false],
  ['no answer', unanswered, undefined, false, false],
  ['another error', new Error('boom'), undefined, false, false],
  ['a thrown text', 'boom', undefined, false, false],
])('%s: status %p, not found %p, refused %p', (_name, error, status, notFound, refused) => {
  expect(failureStatus(error)).toBe(status);
  expect(isNotFound(error)).toBe(notFound);
  expect(isRefused(error)).toBe(refused);
});

test.each([
  ['an answered request', answered(500), { message: 'Request failed with status code 500', status: 500, code: 'ERR_BAD_RESPONSE' }],
  ['a request without answer', unanswered, { message: 'Network Error', code: 'ERR_NETWORK' }],
  ['another error', new Error('boom'), { message: 'boom' }],
  ['a thrown text', 'boom', { message: 'boom' }],
  ['anything else', { password: 'secret' }, { message: 'Unknown failure' }],
])('the description of %s holds its message, status and code, never the request or the answer', (_name, error, description) => {
  expect(describeFailure(error)).toEqual(description);
});
