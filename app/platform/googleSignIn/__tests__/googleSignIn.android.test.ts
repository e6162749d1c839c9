import { GoogleSignin, statusCodes as sdkCodes } from '@react-native-google-signin/google-signin';

import { googleSignIn, statusCodes } from '..';

// Against the SDK's own Jest mock of its native module; single calls are steered with spies.
const CLIENT_ID = '123-abc.apps.googleusercontent.com';
const codedError = (code: string) => Object.assign(new Error(`failed with ${code}`), { code });

afterEach(() => jest.restoreAllMocks());

describe('without a Google client id in the build', () => {
  it.each([[''], ['sandbox-google-client']])('"%s": sign-in refuses as not configured and asks Google nothing', async (webClientId) => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const signIn = jest.spyOn(GoogleSignin, 'signIn');
    googleSignIn.configure({ webClientId });
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: statusCodes.FAILED, message: expect.stringContaining('not configured') });
    await expect(googleSignIn.signInSilently()).rejects.toMatchObject({ code: statusCodes.FAILED });
    expect(googleSignIn.hasPreviousSignIn()).toBe(false);
    expect(configure).not.toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
  });
});

describe('with the build client id', () => {
  beforeEach(() => googleSignIn.configure({ webClientId: CLIENT_ID }));

  it('configures the SDK with the web client id alone', () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    googleSignIn.configure({ webClientId: CLIENT_ID });
    expect(configure).toHaveBeenCalledWith({ webClientId: CLIENT_ID });
  });

  it('signs in after the Play services check and gives the id token and the profile', async () => {
    const playServices = jest.spyOn(GoogleSignin, 'hasPlayServices');
    await expect(googleSignIn.signIn()).resolves.toEqual({
      type: 'success',
      data: {
        idToken: 'mockIdToken',
        user: { email: 'mockEmail', name: 'mockFullName', givenName: 'mockGivenName', familyName: 'mockFamilyName' },
      },
    });
    expect(playServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  it('a closed picker is a cancelled sign-in, not a failure', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null });
    await expect(googleSignIn.signIn()).resolves.toEqual({ type: 'cancelled', data: null });
  });

  it.each([
    ['SIGN_IN_CANCELLED', statusCodes.SIGN_IN_CANCELLED],
    ['IN_PROGRESS', statusCodes.IN_PROGRESS],
    ['PLAY_SERVICES_NOT_AVAILABLE', statusCodes.PLAY_SERVICES_NOT_AVAILABLE],
    ['SIGN_IN_REQUIRED', statusCodes.SIGN_IN_REQUIRED],
  ] as const)("the SDK's %s becomes the layer's code", async (sdkName, code) => {
    jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(codedError(sdkCodes[sdkName]));
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ name: 'GoogleSignInError', code });
  });

  it('missing Play services stop the sign-in before the picker', async () => {
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(codedError(sdkCodes.PLAY_SERVICES_NOT_AVAILABLE));
    const signIn = jest.spyOn(GoogleSignin, 'signIn');
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE });
    expect(signIn).not.toHaveBeenCalled();
  });

  it('any other failure is FAILED with its message', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(codedError('DEVELOPER_ERROR'));
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: statusCodes.FAILED, message: 'failed with DEVELOPER_ERROR' });
  });

  it('signs in silently with the remembered account; without one a sign-in is required', async () => {
    await expect(googleSignIn.signInSilently()).resolves.toMatchObject({ type: 'success', data: { idToken: 'mockIdToken' } });
    jest.spyOn(GoogleSignin, 'signInSilently').mockResolvedValue({ type: 'noSavedCredentialFound', data: null });
    await expect(googleSignIn.signInSilently()).rejects.toMatchObject({ code: statusCodes.SIGN_IN_REQUIRED });
  });

  it("asks the SDK whether a sign-in is remembered, and revokes and signs out through it", async () => {
    jest.spyOn(GoogleSignin, 'hasPreviousSignIn').mockReturnValue(true);
    expect(googleSignIn.hasPreviousSignIn()).toBe(true);
    const revoke = jest.spyOn(GoogleSignin, 'revokeAccess');
    const signOut = jest.spyOn(GoogleSignin, 'signOut');
    await googleSignIn.revokeAccess();
    await googleSignIn.signOut();
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledTimes(1);
    jest.spyOn(GoogleSignin, 'signOut').mockRejectedValue(codedError('network'));
    await expect(googleSignIn.signOut()).rejects.toMatchObject({ code: statusCodes.FAILED });
  });
});
