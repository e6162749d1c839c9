import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '@/core/language/i18n';

import { AccountDeletedBanner } from '../AccountDeletedBanner';
import { GlobalLoadingOverlay } from '../GlobalLoadingOverlay';
import { useLoadingStore } from '../loadingStore';

// The overlays as the web draws them: the same behaviour as the phone's, and their fades.
jest.mock('@/ui/motion', () => jest.requireActual('@/ui/motion/testing/webMotion'));

const store = () => useLoadingStore.getState();
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;

beforeEach(() => {
  jest.useFakeTimers();
  act(() => {
    store().hideLoading();
    store().hideDeletedBanner();
  });
});
afterEach(() => jest.useRealTimers());

describe('GlobalLoadingOverlay (web)', () => {
  test('fades in over 200 ms with the spinner and message', () => {
    render(<GlobalLoadingOverlay />);
    expect(screen.queryByTestId('GlobalLoadingOverlay')).toBeNull();
    act(() => store().showLoading('Logging out...'));
    expect(screen.getByTestId('GlobalLoadingOverlay-spinner')).toBeTruthy();
    expect(screen.getByText('Logging out...')).toBeTruthy();
    expect(opacityOf('GlobalLoadingOverlay')).toBe(0);
    advance(90);
    expect(opacityOf('GlobalLoadingOverlay')).toBeGreaterThan(0);
    advance(150);
    expect(opacityOf('GlobalLoadingOverlay')).toBe(1);
  });

  test('Cancel only after 5000 ms; pressing it fades the layer out over 150 ms with its message', () => {
    render(<GlobalLoadingOverlay />);
    act(() => store().showLoading('Deleting account'));
    advance(4999);
    expect(screen.queryByText('Cancel')).toBeNull();
    advance(1);
    fireEvent.press(screen.getByText('Cancel'));
    expect(store()).toMatchObject({ isLoading: false, loadingMessage: undefined });
    // still drawn while it fades, taking no touches
    expect(screen.getByText('Deleting account')).toBeTruthy();
    expect(screen.getByTestId('GlobalLoadingOverlay').props.pointerEvents).toBe('none');
    advance(200);
    expect(screen.queryByTestId('GlobalLoadingOverlay')).toBeNull();
    expect(screen.queryByText('Deleting account')).toBeNull();
  });

  test('hidden at 4999 ms: showing again starts a fresh 5000 ms', () => {
    render(<GlobalLoadingOverlay />);
    act(() => store().showLoading('a'));
    advance(4999);
    act(() => store().hideLoading());
    advance(10000);
    act(() => store().showLoading('b'));
    advance(4999);
    expect(screen.queryByText('Cancel')).toBeNull();
    advance(1);
    expect(screen.getByText('Cancel')).toBeTruthy();
  });
});

describe('AccountDeletedBanner (web)', () => {
  test('shows the texts while visible; the link closes it, then asks for sign-up; it fades out', () => {
    const navigate = jest.fn(() => expect(store().isDeletedBannerVisible).toBe(false));
    render(<AccountDeletedBanner onCreateAccount={navigate} />);
    expect(screen.queryByText('Account Deleted')).toBeNull();
    act(() => store().showDeletedBanner());
    expect(screen.getByText('Your account has been deleted successfully.')).toBeTruthy();
    advance(250);
    expect(opacityOf('AccountDeletedBanner')).toBe(1);
    fireEvent.press(screen.getByText('here'));
    expect(navigate).toHaveBeenCalledTimes(1);
    advance(200);
    expect(screen.queryByText('Account Deleted')).toBeNull();
  });

  test('the close button hides it without navigating', () => {
    const navigate = jest.fn();
    render(<AccountDeletedBanner onCreateAccount={navigate} />);
    act(() => store().showDeletedBanner());
    fireEvent.press(screen.getByTestId('AccountDeletedBanner-close'));
    expect(store().isDeletedBannerVisible).toBe(false);
    advance(200);
    expect(screen.queryByTestId('AccountDeletedBanner')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
