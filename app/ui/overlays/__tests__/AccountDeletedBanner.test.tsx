import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/language/i18n';
import { navigationRef } from '@/navigation/navigationRef';

import { AccountDeletedBanner } from '../AccountDeletedBanner';
import { useLoadingStore } from '../loadingStore';

jest.mock('@/navigation/navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn() },
}));

const navigate = navigationRef.navigate as unknown as jest.Mock;

beforeEach(() => {
  navigate.mockReset();
  act(() => useLoadingStore.getState().hideDeletedBanner());
});

describe('AccountDeletedBanner', () => {
  test('shows the translated texts only while visible', () => {
    render(<AccountDeletedBanner />);
    expect(screen.queryByText('Account Deleted')).toBeNull();
    act(() => useLoadingStore.getState().showDeletedBanner());
    expect(screen.getByText('Account Deleted')).toBeTruthy();
    expect(screen.getByText('Your account has been deleted successfully.')).toBeTruthy();
    expect(screen.getByText('here')).toBeTruthy();
  });

  test('the link closes the banner first, then opens sign-up', () => {
    navigate.mockImplementation(() => {
      expect(useLoadingStore.getState().isDeletedBannerVisible).toBe(false);
    });
    render(<AccountDeletedBanner />);
    act(() => useLoadingStore.getState().showDeletedBanner());
    fireEvent.press(screen.getByText('here'));
    expect(navigate).toHaveBeenCalledWith('routes.drawer.signup');
    expect(screen.queryByText('Account Deleted')).toBeNull();
  });

  test('the close button hides it without navigating', () => {
    render(<AccountDeletedBanner />);
    act(() => useLoadingStore.getState().showDeletedBanner());
    fireEvent.press(screen.getByTestId('AccountDeletedBanner-close'));
    expect(useLoadingStore.getState().isDeletedBannerVisible).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});
