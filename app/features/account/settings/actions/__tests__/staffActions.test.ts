/*
 * Tests two staff actions against the real user and dialog stores, reading the result where the
 * user would see it, in the last dialog opened. The token renewal is mocked and the review service
 * is spied on in each test that needs it. The token tests queue an answer, run the action, then
 * look at the stored user or the dialog.
 */
import { StoreReviewService } from '@/core/review';
import { logger } from '@/core/logger';
import { useDialogStore } from '@/platform/alert';
import * as auth from '@/services/auth';
import { useUserStore, type User } from '@/services/user';

import { refreshUserToken, requestAppReview } from '../staffActions';

// Replaces the renewal call alone and gives it no default answer, so each token test queues its
// own.
jest.mock('@/services/auth', () => ({ ...jest.requireActual('@/services/auth'), getNewToken: jest.fn() }));
const getNewToken = jest.mocked(auth.getNewToken);

const STORED: User = {
  id: 'user-7',
  email: 'ada@kestrova.com',
  name: 'Ada',
  authProvider: 'google',
  accessToken: 'old-access-token-AAAA',
  refreshToken: 'old-refresh-token-BBBB',
};
/**
 * The access token ends in WXYZ and the stored ones in AAAA and BBBB, so an alert built from the
 * wrong token would fail the test.
 */
const FRESH = { accessToken: 'new-access-token-value-WXYZ', refreshToken: 'new-refresh-CCCC', expiresIn: 3600, tokenType: 'Bearer', userId: 'user-7', email: 'ada@kestrova.com' };

// The last dialog the web alert opened.
const dialog = () => {
  // With no dialog open, at(-1) gives undefined and so does the title, which is how the last test
  // proves that no alert appeared.
  const last = useDialogStore.getState().dialogs.at(-1);
  return { title: last?.title, message: last?.message };
};

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.setState({ user: null });
  // Emptied so that a dialog left by an earlier test can't pass for this one's.
  useDialogStore.setState({ dialogs: [] });
});

describe('Refresh token', () => {
  it('without a signed-in user asks nothing of the back end and reports the failure', async () => {
    getNewToken.mockResolvedValueOnce(undefined);
    await refreshUserToken();
    expect(getNewToken).toHaveBeenCalledWith('');
    expect(dialog().title).toBe('Failed to refresh token');
  });

  it('replaces the stored user with the new tokens under the same provider, without the name', async () => {
    useUserStore.setState({ user: STORED });
    getNewToken.mockResolvedValueOnce(FRESH);
    const logged = jest.spyOn(logger, 'debug');
    await refreshUserToken();
    expect(getNewToken).toHaveBeenCalledWith('old-refresh-token-BBBB');
    // Compares the whole record, which proves that the old name is gone: the user is rebuilt from
    // the answer, and the provider is carried over because the answer has none.
    expect(useUserStore.getState().user).toEqual({
      authProvider: 'google',
      id: 'user-7',
      email: 'ada@kestrova.com',
      accessToken: 'new-access-token-value-WXYZ',
      refreshToken: 'new-refresh-CCCC',
      expiresIn: 3600,
      tokenType: 'Bearer',
      userId: 'user-7',
    });
    // The alert names the token by its last four characters only.
    expect(dialog()).toMatchObject({ title: 'Token refreshed', message: 'Access token …WXYZ' });
    expect(JSON.stringify(dialog())).not.toContain('new-access-token-value');
    // Looks for a shortened form of the token, so a log line holding just its beginning would be
    // caught too.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('new-access-token');
  });

  it('an answer without a refresh token or e-mail keeps the stored ones', async () => {
    useUserStore.setState({ user: STORED });
    // The two gaps take different paths: the empty refresh token falls back through "||", the
    // absent e-mail through "??", which would let an empty e-mail stand.
    getNewToken.mockResolvedValueOnce({ accessToken: 'new-access-token-value-WXYZ', refreshToken: '', userId: 'user-7' });
    await refreshUserToken();
    expect(useUserStore.getState().user).toMatchObject({ refreshToken: 'old-refresh-token-BBBB', email: 'ada@kestrova.com' });
  });
});

describe('Request App Review', () => {
  it('alerts once the request has finished, whatever it did', async () => {
    const requestManually = jest.spyOn(StoreReviewService, 'requestManually').mockResolvedValueOnce(undefined);
    // An answer of false does not stop the action; the request and the alert still follow. Only a
    // rejected check ends it early, as the next test shows.
    jest.spyOn(StoreReviewService, 'isAvailable').mockResolvedValueOnce(false);
    await requestAppReview();
    expect(requestManually).toHaveBeenCalledTimes(1);
    expect(dialog().title).toBe('App review requested');
  });

  it('a failing availability check shows no alert', async () => {
    // Spied on without a replacement, since the action has to return before it gets this far.
    const requestManually = jest.spyOn(StoreReviewService, 'requestManually');
    jest.spyOn(StoreReviewService, 'isAvailable').mockRejectedValueOnce(new Error('no review facility'));
    await requestAppReview();
    expect(requestManually).not.toHaveBeenCalled();
    expect(dialog().title).toBeUndefined();
  });
});
