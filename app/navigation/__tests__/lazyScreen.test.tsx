import { render, screen } from '@testing-library/react-native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { QueryCacheHost } from '@/services/query';
import { queryClient } from '@/services/query/queryClient';

import { lazyScreen } from '../lazyScreen';

function CachedScreen() {
  const client = useQueryClient();
  return <Text testID="cached">{client === queryClient ? 'the cache' : 'another'}</Text>;
}

const siblingMounted = jest.fn();

function Sibling() {
  useEffect(() => siblingMounted(), []);
  return <Text testID="sibling">sibling</Text>;
}

describe('lazyScreen', () => {
  test('draws the screen once its code and the cache of server data are in, without mounting the rest anew', async () => {
    const mount = jest.spyOn(queryClient, 'mount');
    const Screen = lazyScreen(() => Promise.resolve(CachedScreen));

    render(
      <QueryCacheHost>
        <Sibling />
        <Screen />
      </QueryCacheHost>,
    );
    expect(screen.getByTestId('ScreenFallback')).toBeTruthy();
    expect(await screen.findByText('the cache')).toBeTruthy();
    expect(screen.getByTestId('sibling')).toBeTruthy();
    expect(siblingMounted).toHaveBeenCalledTimes(1);
    expect(mount).toHaveBeenCalledTimes(1);
  });
});
