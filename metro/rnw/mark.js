// The key under which the web's StyleSheet says that it compiles styles when
// first drawn (lazyStyleSheet.js): the key's text stays in a minified bundle,
// where scripts/check-build-tricks.mjs looks for it.
const LAZY_STYLESHEET_MARK = 'kestrova.stylesCompiledWhenDrawn';

module.exports = { LAZY_STYLESHEET_MARK };
