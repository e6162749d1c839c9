import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalLoadingOverlay } from '../GlobalLoadingOverlay';
import { useLoadingStore } from '../loadingStore';

const store = () => useLoadingStore.getState();

beforeEach(() => {
  jest.useFakeTimers();
  act(() => store().hideLoading());
});

afterEach(() => {
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const cancelShown = () => screen.queryByText('Cancel') !== null;

describe('GlobalLoadingOverlay', () => {
  test('draws nothing until loading, then spinner and message', () => {
    render(<GlobalLoadingOverlay />);
    expect(screen.queryByTestId('GlobalLoadingOverlay')).toBeNull();
    act(() => store().showLoading('Logging out...'));
    expect(screen.getByTestId('GlobalLoadingOverlay-spinner')).toBeTruthy();
    expect(screen.getByText('Logging out...')).toBeTruthy();
  });

  test('without a message: spinner only, and Cancel only after 5000 ms', () => {
    render(<GlobalLoadingOverlay />);
    act(() => store().showLoading());
    expect(store().loadingMessage).toBeUndefined();
    expect(screen.getByTestId('GlobalLoadingOverlay-spinner')).toBeTruthy();
    advance(4999);
    expect(cancelShown()).toBe(false);
    advance(1);
    expect(cancelShown()).toBe(true);
  });

  test('Cancel hides the overlay and clears the message', () => {
    render(<GlobalLoadingOverlay />);
    act(() => store().showLoading('Deleting account'));
    advance(5000);
    fireEvent.press(screen.getByText('Cancel'));
    expect(store().isLoading).toBe(false);
    expect(store().loadingMessage).toBeUndefined();
    expect(screen.queryByText('Deleting account')).toBeNull();
  });

  test('hidden at 4999 ms, Cancel never shows; showing again starts a fresh 5000 ms', () => {
    render(<GlobalLoadingOverlay />);
    act(() => store().showLoading('a'));
    advance(4999);
    act(() => store().hideLoading());
    advance(10000);
    act(() => store().showLoading('b'));
    expect(cancelShown()).toBe(false);
    advance(4999);
    expect(cancelShown()).toBe(false);
    advance(1);
    expect(cancelShown()).toBe(true);
  });

  test('a second showLoading changes the message but keeps the first timer', () => {
    render(<GlobalLoadingOverlay />);
    act(() => store().showLoading('first'));
    advance(3000);
    act(() => store().showLoading('second'));
    expect(screen.getByText('second')).toBeTruthy();
    advance(2000);
    expect(cancelShown()).toBe(true);
    act(() => store().showLoading('third'));
    expect(cancelShown()).toBe(true);
  });

  test('unmounting stops the timer', () => {
    const { unmount } = render(<GlobalLoadingOverlay />);
    act(() => store().showLoading('x'));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useLoadingStore', () => {
  test('each operation replaces only its own fields', () => {
    act(() => store().showLoading('m'));
    act(() => store().showDeletedBanner());
    expect(store()).toMatchObject({ isLoading: true, loadingMessage: 'm', isDeletedBannerVisible: true });
    act(() => store().hideLoading());
    expect(store()).toMatchObject({ isLoading: false, loadingMessage: undefined, isDeletedBannerVisible: true });
    act(() => store().hideDeletedBanner());
    expect(store().isDeletedBannerVisible).toBe(false);
  });
});
