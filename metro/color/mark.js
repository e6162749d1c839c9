// The key that the web's slim `color` (color.js) carries: its text stays in a minified bundle,
// where scripts/check-build-tricks.mjs looks for it.
const SLIM_COLOR_MARK = 'kestrova.slimColor';

module.exports = { SLIM_COLOR_MARK };
