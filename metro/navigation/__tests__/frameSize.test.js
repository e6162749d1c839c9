const fs = require('fs');
const path = require('path');

const { COPY, INTERNAL, ORIGINAL, observedFrameSize, withObservedFrameSize } = require('../frameSize');
const { FRAME_SIZE_MARK } = require('../mark');

describe("React Navigation's frame size on the web", () => {
  it('is the installed package module, written again, with the listener leaving its first reading to the observer', () => {
    const original = fs.readFileSync(ORIGINAL, 'utf8');
    const copy = fs.readFileSync(COPY, 'utf8');
    // A stale copy after an upgrade: `node metro/navigation/frameSize.js` writes it again.
    expect(copy).toBe(observedFrameSize(original));
    expect(original).toContain('getBoundingClientRect');
    expect(copy).not.toContain('getBoundingClientRect');
    // The observer, the provider and the hook are all still there, and so is the mark the build check looks for.
    for (const kept of ['new ResizeObserver', 'observer.observe(elementRef.current)', 'export function FrameSizeProvider', 'export function useFrameSize']) expect(copy).toContain(kept);
    expect(copy).toContain(FRAME_SIZE_MARK);
    // A frame other than the window, told by the observer, is drawn before the same paint.
    expect(copy).toContain('flushSync(() => onChange({ width, height }))');
    expect(copy).toContain("import { flushSync } from 'react-dom';");
    // Its own imports reach the package's files.
    for (const [, file] of copy.matchAll(new RegExp(`from "${INTERNAL}([^"]+)"`, 'g'))) {
      expect(fs.existsSync(path.join(path.dirname(require.resolve('@react-navigation/elements/package.json')), file))).toBe(true);
    }
  });

  it('refuses a module of another shape rather than writing one that still measures', () => {
    const original = fs.readFileSync(ORIGINAL, 'utf8');
    expect(() => observedFrameSize(original.replace('getBoundingClientRect()', 'getClientRects()[0]'))).toThrow(/another shape/);
    expect(() => observedFrameSize(original.replace('} = entry.contentRect;', '} = entry.borderBoxSize[0];'))).toThrow(/observer's report/);
  });

  it('hands the copy to web builds only, and the package files to its own imports', () => {
    const config = { resolver: {} };
    const resolveRequest = jest.fn((_, name) => ({ type: 'sourceFile', filePath: name === './useFrameSize.js' ? ORIGINAL : `/${name}.js` }));
    withObservedFrameSize(config);
    const at = (platform, name) => config.resolver.resolveRequest({ resolveRequest }, name, platform).filePath;
    expect(at('web', './useFrameSize.js')).toBe(COPY);
    expect(at('android', './useFrameSize.js')).toBe(ORIGINAL);
    expect(at('web', 'react')).toBe('/react.js');
    expect(at('web', `${INTERNAL}lib/module/getNamedContext.js`)).toBe(path.join(path.dirname(ORIGINAL), 'getNamedContext.js'));
  });
});
