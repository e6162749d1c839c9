/*
 * Follows the HTML engine from missing to loaded through the hook. Rendering the first users
 * starts the fetch, and both must receive the same engine object in one update. A later preload
 * call and a user mounted afterwards then get that object without another wait, so the steps build
 * on each other and cannot be reordered.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { preloadHtmlEngine, useHtmlEngine, type HtmlEngine } from '..';

// Nothing in this file loads the engine before this test, so it starts out missing.
test('the hook gives nothing at first, then the engine to every user in one update; later users have it at once', async () => {
  // One list per user with the hook's result at each render, so its length is also the number of
  // renders.
  const seen: (HtmlEngine | undefined)[][] = [[], [], []];
  function User({ index }: { index: number }) {
    const engine = useHtmlEngine();
    seen[index]!.push(engine);
    return <Text>{engine ? `engine ${index}` : `waiting ${index}`}</Text>;
  }
  const { rerender } = render(
    <>
      <User index={0} />
      <User index={1} />
    </>,
  );
  expect(screen.getByText('waiting 0')).toBeTruthy();
  expect(screen.getByText('waiting 1')).toBeTruthy();

  expect(await screen.findByText('engine 0')).toBeTruthy();
  expect(screen.getByText('engine 1')).toBeTruthy();
  const engine = seen[0]!.at(-1)!;
  expect(typeof engine.RenderHTML).toBe('function');
  expect(engine.sanitizeHtml('<p onclick="x()">ok</p><script>bad()</script>')).toBe('<p>ok</p>');
  expect(seen[1]!.at(-1)).toBe(engine);
  // one render while waiting and one with the engine, for each
  expect(seen[0]).toHaveLength(2);
  expect(seen[1]).toHaveLength(2);

  await expect(preloadHtmlEngine()).resolves.toBe(engine);
  rerender(
    <>
      <User index={0} />
      <User index={1} />
      <User index={2} />
    </>,
  );
  expect(seen[2]).toEqual([engine]);
});
