import { Image } from 'react-native';

import { nativeSplash } from '../splash';

afterEach(() => jest.restoreAllMocks());

// A web build hands a bundled image over with its address; a number is an image of a phone's package.
test.each([
  ['an asset with its address', { uri: '/assets/splash.abc.png', width: 600, height: 600 }, ['/assets/splash.abc.png']],
  ['a packaged image', 7, []],
])('the splash image is fetched ahead from %s', (_, image, fetched) => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  nativeSplash.preloadImage(image);
  expect(prefetch.mock.calls.map(([address]) => address)).toEqual(fetched);
});

test('a failed fetch ahead is left to the splash, which hides on a failed image too', async () => {
  jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('offline'));
  expect(() => nativeSplash.preloadImage({ uri: '/assets/splash.png' })).not.toThrow();
  await Promise.resolve();
});
