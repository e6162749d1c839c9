/*
 * Checks that a component rendered inside `Providers` gets the very QueryClient that the module
 * exports.
 */
import { DefaultTheme } from '@react-navigation/native';
import { QueryClient, useQueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Providers, queryClient } from '../Providers';

// The splash holds its children back until its picture has loaded; that is its own test's business.
jest.mock('../splash/SplashScreen', () => ({ SpashScreen: ({ children }: { children: unknown }) => children }));

/**
 * Turns the identity check into text the test can look for. The instanceof check alone would also
 * pass with a second client in the tree.
 */
function CacheProbe() {
  const client = useQueryClient();
  return <Text>{client === queryClient ? 'the shared cache' : 'another cache'}</Text>;
}

test('the providers module exports the one query cache, and the tree below reads it', async () => {
  expect(queryClient).toBeInstanceOf(QueryClient);
  render(
    <Providers theme={DefaultTheme}>
      <CacheProbe />
    </Providers>,
  );
  expect(await screen.findByText('the shared cache')).toBeOnTheScreen();
});
