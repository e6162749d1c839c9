import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

function LoadedScreen() {
  return <Text testID="loaded">the screen</Text>;
}

const siblingMounted = jest.fn();

function Sibling() {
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
    expect(screen.getByTestId('ScreenFallback')).toBeTruthy();
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(screen.getByTestId('sibling')).toBeTruthy();
    expect(siblingMounted).toHaveBeenCalledTimes(1);
  });
});
