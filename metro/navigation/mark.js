// The key under which the web's frame-size module says that it leaves the first measurement to
// its ResizeObserver (frameSize.js): the key's text stays in a minified bundle, where
// scripts/check-build-tricks.mjs looks for it.
const FRAME_SIZE_MARK = 'kestrova.frameSizeObserved';

module.exports = { FRAME_SIZE_MARK };
