const fs = require('fs');
const path = require('path');

const { FRAME_SIZE_MARK } = require('./mark');

// React Navigation's frame-size module (@react-navigation/elements), which every navigator's view
// and header read their frame from. On the web its listener reads the frame with
// `getBoundingClientRect()` in a layout effect: during the mount commit, before the first frame,
// that lays out the whole page, which the frame's own layout then does again once the commit's
// later renders and styles have changed it. Its ResizeObserver reports the same size, after the
// frame's layout and before its paint; and the frame starts as the window, as a navigator that
// fills the page is. So on the web that module resolves to useFrameSize.js beside this file:
// the package's module written by `observedFrameSize` below, with the listener's first reading
// left to the observer. A frame that differs from the window is then told from the observer's
// report; that is told within `flushSync`, so that the views drawn for it are redrawn before the
// same paint, as the layout effect's reading had them. Its test writes it again from the
// installed package and compares.
const ELEMENTS_DIR = path.dirname(require.resolve('@react-navigation/elements/package.json'));
const ORIGINAL = path.join(ELEMENTS_DIR, 'lib', 'module', 'useFrameSize.js');
const COPY = path.join(__dirname, 'useFrameSize.js');
const INTERNAL = 'navigation-elements-internal:';

// The listener's reading in the layout effect, and its observer's report, as the package writes them.
const MEASURED = /\n( *)const rect = elementRef\.current\.getBoundingClientRect\(\);\n\s*onChange\(\{\n\s*width: rect\.width,\n\s*height: rect\.height\n\s*\}\);\n/;
const OBSERVED = /\} = entry\.contentRect;\n( *)onChange\(\{\n\s*width,\n\s*height\n\s*\}\);\n/;
const REACT_IMPORT = "import * as React from 'react';\n";

/** The package's module with its web listener's first reading left to its ResizeObserver. */
function observedFrameSize(source) {
  if (!MEASURED.test(source)) throw new Error(`${ORIGINAL} has another shape: the frame-size listener's reading was not found (metro/navigation)`);
  if (!OBSERVED.test(source) || !source.includes(REACT_IMPORT)) throw new Error(`${ORIGINAL} has another shape: the frame-size observer's report was not found (metro/navigation)`);
  const relative = /from "\.\/([\w.]+\.js)"/g;
  if (!relative.test(source)) throw new Error(`${ORIGINAL} imports nothing relative: it has another shape (metro/navigation)`);
  return (
    `/* eslint-disable -- React Navigation's module, written by metro/navigation/frameSize.js from ${path.relative(path.join(ELEMENTS_DIR, '..', '..', '..'), ORIGINAL)}; do not edit. */\n` +
    source
      .replace(relative, (_, file) => `from "${INTERNAL}lib/module/${file}"`)
      .replace(REACT_IMPORT, `${REACT_IMPORT}import { flushSync } from 'react-dom';\n`)
      .replace(OBSERVED, (_, indent) => `} = entry.contentRect;\n${indent}flushSync(() => onChange({ width, height }));\n`)
      .replace(
        MEASURED,
        (_, indent) =>
          `\n${indent}// The observer's first report, after the frame's layout, is the frame's size (metro/navigation).\n` +
          `${indent}globalThis[${JSON.stringify(FRAME_SIZE_MARK)}] = true;\n`,
      )
  );
}

function withObservedFrameSize(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    if (platform !== 'web') return resolve(context, moduleName, platform);
    if (moduleName.startsWith(INTERNAL)) {
      return { type: 'sourceFile', filePath: path.join(ELEMENTS_DIR, moduleName.slice(INTERNAL.length)) };
    }
    const resolution = resolve(context, moduleName, platform);
    if (resolution.type === 'sourceFile' && resolution.filePath === ORIGINAL) return { type: 'sourceFile', filePath: COPY };
    return resolution;
  };
  return config;
}

module.exports = { withObservedFrameSize, observedFrameSize, ORIGINAL, COPY, INTERNAL };

// `node metro/navigation/frameSize.js` writes the copy again, after an upgrade of React Navigation.
if (require.main === module) {
  fs.writeFileSync(COPY, observedFrameSize(fs.readFileSync(ORIGINAL, 'utf8')));
  console.log(`wrote ${path.relative(process.cwd(), COPY)}`);
}
