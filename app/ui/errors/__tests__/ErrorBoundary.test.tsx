import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logger } from '@/core/logger';

import { ErrorBoundary, ErrorView, RowBoundary } from '..';

let failing = true;
function Fragile({ label }: { label: string }) {
  if (failing) throw new Error(`${label} broke`);
  return <Text>{label} drawn</Text>;
}

beforeEach(() => {
  failing = true;
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // React reports every caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  test('a failing part shows its fallback, logs once and draws again on retry', () => {
    render(
      <>
        <ErrorBoundary name="Calendar" fallback={({ retry }) => <ErrorView onRetry={retry} />}>
          <Fragile label="calendar" />
        </ErrorBoundary>
        <Text>rest of the app</Text>
      </>,
    );
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
    expect(screen.getByText('rest of the app')).toBeTruthy();
    expect(logger.error).toHaveBeenCalledTimes(1);
    expect(jest.mocked(logger.error).mock.calls[0]?.[0]).toBe('Calendar: drawing failed');

    failing = false;
    fireEvent.press(screen.getByTestId('ErrorViewRetry'));
    expect(screen.getByText('calendar drawn')).toBeTruthy();
    expect(logger.error).toHaveBeenCalledTimes(1);
  });

  test('the back action is offered only when given', () => {
    const onBack = jest.fn();
    const { rerender } = render(<ErrorView onRetry={jest.fn()} />);
    expect(screen.queryByTestId('ErrorViewBack')).toBeNull();
    rerender(<ErrorView onRetry={jest.fn()} onBack={onBack} />);
    fireEvent.press(screen.getByTestId('ErrorViewBack'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('a failing row keeps to its row', () => {
    render(
      <>
        <RowBoundary name="row 1">
          <Fragile label="row 1" />
        </RowBoundary>
        <Text>row 2 drawn</Text>
      </>,
    );
    expect(screen.getByTestId('RowErrorView')).toBeTruthy();
    expect(screen.getByText('row 2 drawn')).toBeTruthy();
  });
});
