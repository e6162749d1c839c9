/*
 * Tests screens whose code is loaded on demand: the fallback while loading, the drawing once
 * loaded, and recovery when a load fails. Loaders are plain functions returning promises, so a
 * test decides which attempt fails and counts the attempts. The failure cases draw the screen
 * inside an error boundary whose retry button starts the next attempt.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary, ErrorView } from '@/ui/errors';

import { lazyScreen, type LazyScreen } from '../lazyScreen';

function LoadedScreen() {
  return <Text testID="loaded">the screen</Text>;
}

const siblingMounted = jest.fn();

function Sibling() {
  // With no dependencies the effect runs once per mount, so a second call would mean that the
  // sibling was torn down and mounted anew.
  useEffect(() => siblingMounted(), []);
  return <Text testID="sibling">sibling</Text>;
}

describe('lazyScreen', () => {
  test('draws the screen once its code is in, without mounting the rest anew', async () => {
    const Screen = lazyScreen(() => Promise.resolve(LoadedScreen));

    render(
      <>
        <Sibling />
        <Screen />
      </>,
    );
    // Checked before anything is awaited, while the loader's promise has not yet been handled.
    expect(screen.getByTestId('ScreenFallback')).toBeTruthy();
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(screen.getByTestId('sibling')).toBeTruthy();
    // Suspending must stay inside the lazy screen; if it reached further up, the sibling could be
    // affected too.
    expect(siblingMounted).toHaveBeenCalledTimes(1);
  });
});

function Plain() {
  return <Text testID="plain">drawn</Text>;
}

// As the web build's loader fails while the server is away.
const chunkFailure = () => Object.assign(new Error('Loading module /_expo/static/js/web/Plain.js failed.'), { name: 'AsyncRequireError' });

/** A loader that fails `failures` times, then gives the screen. */
function flakyLoader(failures: number) {
  let left = failures;
  // The count is compared before it is lowered. With 2 failures, calls one and two see 2 and 1 and
  // reject; call three sees 0 and gives the screen, as do later calls.
  return jest.fn(() => (left-- > 0 ? Promise.reject(chunkFailure()) : Promise.resolve(Plain)));
}

function withBoundary(Screen: ComponentType) {
  return (
    <ErrorBoundary name="test" fallback={({ retry }) => <ErrorView onRetry={retry} testID="ScreenError" />}>
      <Screen />
    </ErrorBoundary>
  );
}

describe('lazyScreen after a failed fetch of its code', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('"Try again" fetches the code again and draws the screen', async () => {
    const load = flakyLoader(1);
    const Screen = lazyScreen(load);
    render(withBoundary(Screen));
    expect(await screen.findByTestId('ScreenError')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ErrorViewRetry'));
    expect(await screen.findByTestId('plain')).toBeTruthy();
    // One failed load and one good one: the rejected promise must not be kept and handed out
    // again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('"Try again" while the server is still away shows the error again, and the next try draws', async () => {
    const load = flakyLoader(2);
    const Screen = lazyScreen(load);
    render(withBoundary(Screen));
    // findBy waits for the button, since the rejection reaches the boundary only after the promise
    // has settled.
    fireEvent.press(await screen.findByTestId('ErrorViewRetry'));
    fireEvent.press(await screen.findByTestId('ErrorViewRetry'));
    expect(await screen.findByTestId('plain')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['a failed fetch ahead of time', async (Screen: LazyScreen<object>) => expect(Screen.preload()).rejects.toThrow('Loading module')],
    [
      'a failed visit',
      async (Screen: LazyScreen<object>) => {
        // This visit uses up the loader's one failure, then unmounts, so the next render starts
        // with a fresh boundary and any memory of the failure could only sit in the lazy screen
        // itself.
        const first = render(withBoundary(Screen));
        expect(await screen.findByTestId('ScreenError')).toBeTruthy();
        first.unmount();
      },
    ],
  ])('after %s, the next visit fetches the code again', async (_case, fail) => {
    const load = flakyLoader(1);
    const Screen = lazyScreen(load);
    // Must be finished before the next render, or the visit could join the failing load instead of
    // starting its own.
    await fail(Screen);
    render(withBoundary(Screen));
    expect(await screen.findByTestId('plain')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
