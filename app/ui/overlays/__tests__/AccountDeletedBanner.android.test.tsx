import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/language/i18n';

import { AccountDeletedBanner } from '../AccountDeletedBanner';
import { useLoadingStore } from '../loadingStore';

const navigate = jest.fn();

beforeEach(() => {
  navigate.mockReset();
  act(() => useLoadingStore.getState().hideDeletedBanner());
});

describe('AccountDeletedBanner', () => {
  test('shows the translated texts only while visible', () => {
    render(<AccountDeletedBanner onCreateAccount={navigate} />);
    expect(screen.queryByText('Account Deleted')).toBeNull();
    act(() => useLoadingStore.getState().showDeletedBanner());
    expect(screen.getByText('Account Deleted')).toBeTruthy();
    expect(screen.getByText('Your account has been deleted successfully.')).toBeTruthy();
    expect(screen.getByText('here')).toBeTruthy();
  });

  test('the link closes the banner first, then asks for sign-up', () => {
    navigate.mockImplementation(() => {
      expect(useLoadingStore.getState().isDeletedBannerVisible).toBe(false);
    });
    render(<AccountDeletedBanner onCreateAccount={navigate} />);
    act(() => useLoadingStore.getState().showDeletedBanner());
    fireEvent.press(screen.getByText('here'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Account Deleted')).toBeNull();
  });

  test('the close button hides it without navigating', () => {
    render(<AccountDeletedBanner onCreateAccount={navigate} />);
    act(() => useLoadingStore.getState().showDeletedBanner());
    fireEvent.press(screen.getByTestId('AccountDeletedBanner-close'));
    expect(useLoadingStore.getState().isDeletedBannerVisible).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});
