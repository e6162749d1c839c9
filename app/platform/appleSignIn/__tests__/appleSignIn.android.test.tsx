import { fireEvent, render, screen } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Text } from 'react-native';

import { AppleAuthenticationScope, AppleButton, appleSignIn } from '..';

// Apple's authentication services at the package's boundary: Android has none, so the
// package answers "not available" there; the iOS answers are steered per test.
jest.mock('expo-apple-authentication', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    isAvailableAsync: jest.fn(async () => false),
    signInAsync: jest.fn(),
    AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
    AppleAuthenticationButtonType: { SIGN_IN: 0, CONTINUE: 1, SIGN_UP: 2 },
    AppleAuthenticationButtonStyle: { WHITE: 0, WHITE_OUTLINE: 1, BLACK: 2 },
    AppleAuthenticationButton: (props: Record<string, unknown>) => <View testID="apple-button" {...props} />,
  };
});

const sdk = AppleAuthentication as unknown as { isAvailableAsync: jest.Mock; signInAsync: jest.Mock };

beforeEach(() => jest.clearAllMocks());

describe('where the platform offers no Sign in with Apple (Android)', () => {
  it('says so, and a sign-in refuses without asking Apple', async () => {
    await expect(appleSignIn.isAvailableAsync()).resolves.toBe(false);
    await expect(appleSignIn.signInAsync({ requestedScopes: [] })).rejects.toMatchObject({ code: 'ERR_UNAVAILABLE' });
    expect(sdk.signInAsync).not.toHaveBeenCalled();
  });
});

describe('where it does', () => {
  beforeEach(() => sdk.isAvailableAsync.mockResolvedValue(true));

  it("asks for the scopes named and gives Apple's credential", async () => {
    sdk.signInAsync.mockResolvedValue({
      user: 'apple-user',
      identityToken: 'apple-id-token',
      email: 'a@example.com',
      fullName: { givenName: 'Ada', familyName: 'Lovelace', nickname: null },
      realUserStatus: 1,
    });
    await expect(
      appleSignIn.signInAsync({ requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL] }),
    ).resolves.toEqual({
      user: 'apple-user',
      identityToken: 'apple-id-token',
      email: 'a@example.com',
      fullName: { givenName: 'Ada', familyName: 'Lovelace' },
    });
    expect(sdk.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
  });

  it("keeps Apple's code and message when the user closes the sheet", async () => {
    sdk.signInAsync.mockRejectedValue(
      Object.assign(new Error('The user canceled the authorization attempt'), { code: 'ERR_REQUEST_CANCELED' }),
    );
    await expect(appleSignIn.signInAsync({ requestedScopes: [] })).rejects.toMatchObject({
      name: 'AppleSignInError',
      code: 'ERR_REQUEST_CANCELED',
      message: expect.stringContaining('canceled'),
    });
  });
});

describe("the platform's button", () => {
  it.each([
    ['SIGN_IN', 0],
    ['SIGN_UP', 2],
  ] as const)('%s: the black button, 200 by 40, corner radius 4, without our own drawing', (type, buttonType) => {
    const onPress = jest.fn();
    render(
      <AppleButton type={type} onPress={onPress} accessibilityLabel="Sign in with Apple" testID="AppleSignInButton">
        <Text>our drawing</Text>
      </AppleButton>,
    );
    const button = screen.getByTestId('AppleSignInButton');
    expect(button.props).toEqual(
      expect.objectContaining({ buttonType, buttonStyle: 2, cornerRadius: 4, style: expect.objectContaining({ width: 200, height: 40 }) }),
    );
    expect(screen.queryByText('our drawing')).toBeNull();
    fireEvent(button, 'press');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
