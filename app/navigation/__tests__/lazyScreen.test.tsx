import { render, screen } from '@testing-library/react-native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { QueryCacheHost } from '@/services/query';
import { queryClient } from '@/services/query/queryClient';

import { lazyScreen } from '../lazyScreen';

function CachedScreen() {
  const client = useQueryClient();
  return <Text testID="cached">{client === queryClient ? 'the cache' : 'another'}</Text>;
}

function Sibling() {
  const [mounts, setMounts] = useState(0);
  useEffect(() => setMounts((n) => n + 1), []);
  return <Text testID="sibling">{`mounted ${mounts}`}</Text>;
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
    expect(screen.getByTestId('sibling').props.children).toBe('mounted 1');
    expect(mount).toHaveBeenCalledTimes(1);
  });
});
