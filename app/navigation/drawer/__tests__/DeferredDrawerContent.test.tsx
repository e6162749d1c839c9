import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, render, screen } from '@testing-library/react-native';

import { DeferredDrawerContent } from '../DeferredDrawerContent';

jest.mock('../DrawerTab', () => {
  const { Text } = jest.requireActual('react-native');
  return { DrawerTab: () => <Text>drawer content</Text> };
});

type Idle = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
const page = globalThis as Idle;
const props = {} as DrawerContentComponentProps;

function renderWith(status: 'open' | 'closed') {
  return render(
    <DrawerStatusContext.Provider value={status}>
      <DeferredDrawerContent {...props} />
    </DrawerStatusContext.Provider>,
  );
}

afterEach(() => {
  delete page.requestIdleCallback;
  delete page.cancelIdleCallback;
  jest.useRealTimers();
});

test('waits for the first idle moment while the drawer is closed', () => {
  let idle: (() => void) | undefined;
  page.requestIdleCallback = jest.fn((run: () => void) => {
    idle = run;
    return 1;
  });
  page.cancelIdleCallback = jest.fn();
  renderWith('closed');
  expect(screen.queryByText('drawer content')).toBeNull();
  act(() => idle?.());
  expect(screen.getByText('drawer content')).toBeOnTheScreen();
});

test('opening the drawer first draws it at once', () => {
  page.requestIdleCallback = jest.fn(() => 1);
  page.cancelIdleCallback = jest.fn();
  renderWith('open');
  expect(screen.getByText('drawer content')).toBeOnTheScreen();
});

test('without idle callbacks a short delay stands in, and unmounting cancels it', () => {
  jest.useFakeTimers();
  const view = renderWith('closed');
  expect(screen.queryByText('drawer content')).toBeNull();
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByText('drawer content')).toBeOnTheScreen();
  view.unmount();

  page.requestIdleCallback = jest.fn(() => 7);
  page.cancelIdleCallback = jest.fn();
  renderWith('closed').unmount();
  expect(page.cancelIdleCallback).toHaveBeenCalledWith(7);
});
