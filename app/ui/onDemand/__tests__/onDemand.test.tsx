import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createOnDemand, useOnDemand, type OnDemand } from '../onDemand';
import { deferred } from '../../../../test/deferred';

test('one fetch for every caller; a failure is forgotten and the next call asks again', async () => {
  const attempts = [deferred<string>(), deferred<string>()];
  let calls = 0;
  const fetch = jest.fn((): Promise<string> => attempts[calls++]!.promise);
  const part = createOnDemand(fetch, 'the part failed');

  const first = part.load();
  const second = part.load();
  expect(fetch).toHaveBeenCalledTimes(1);
  attempts[0]!.reject(undefined);
  await expect(first).rejects.toThrow('the part failed');
  await expect(second).rejects.toThrow('the part failed');
  expect(part.current()).toBeUndefined();

  const third = part.load();
  expect(fetch).toHaveBeenCalledTimes(2);
  attempts[1]!.resolve('engine');
  await expect(third).resolves.toBe('engine');
  expect(part.current()).toBe('engine');
  await part.load();
  expect(fetch).toHaveBeenCalledTimes(2);
});

function Probe({ part, name }: { part: OnDemand<string>; name: string }) {
  const value = useOnDemand(part);
  return <Text>{`${name}: ${value ?? 'waiting'}`}</Text>;
}

test('components ask on mount, share the fetch and all draw again when the part arrives', async () => {
  const arrival = deferred<string>();
  const fetch = jest.fn(() => arrival.promise);
  const part = createOnDemand(fetch);
  render(
    <>
      <Probe part={part} name="a" />
      <Probe part={part} name="b" />
    </>,
  );
  expect(screen.getByText('a: waiting')).toBeOnTheScreen();
  expect(fetch).toHaveBeenCalledTimes(1);
  await act(async () => arrival.resolve('here'));
  expect(screen.getByText('a: here')).toBeOnTheScreen();
  expect(screen.getByText('b: here')).toBeOnTheScreen();
});

test('a failed fetch leaves the component waiting, without an unhandled rejection', async () => {
  const part = createOnDemand(() => Promise.reject(new Error('offline')));
  render(<Probe part={part} name="a" />);
  await act(async () => undefined);
  expect(screen.getByText('a: waiting')).toBeOnTheScreen();
});
