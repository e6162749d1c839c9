import { LAZY_STYLESHEET_MARK } from './mark';

/**
 * react-native-web compiles every `StyleSheet.create()` into atomic CSS rules
 * when the calling module is evaluated, so each component module the bundle
 * evaluates at start pays for its styles whether or not it ever draws. This
 * wraps its StyleSheet so that `create()` only records its styles and each one
 * is compiled, by react-native-web's own `create()`, the first time it is
 * resolved for drawing. The class names and rules are the same as before; they
 * are only made later, and never for styles nothing draws.
 */
export function lazyStyleSheet(StyleSheet) {
  const pending = new WeakSet();
  let pendingCount = 0;

  function compilePending(style) {
    if (style == null || typeof style !== 'object') return;
    if (Array.isArray(style)) {
      for (let i = 0; i < style.length; i++) compilePending(style[i]);
    } else if (pending.has(style)) {
      pending.delete(style);
      pendingCount -= 1;
      StyleSheet.create({ style });
    }
  }

  function create(styles) {
    for (const key of Object.keys(styles)) {
      const style = styles[key];
      if (style == null || style.$$css === true) continue;
      // Reset rules ("name$raw") are global class rules: keep them eager.
      if (key.includes('$raw')) StyleSheet.create({ [key]: style });
      else if (!pending.has(style)) {
        pending.add(style);
        pendingCount += 1;
      }
    }
    return styles;
  }

  function resolve(styles, options) {
    if (pendingCount > 0) compilePending(styles);
    return StyleSheet(styles, options);
  }

  return Object.assign(resolve, StyleSheet, { create, [Symbol.for(LAZY_STYLESHEET_MARK)]: true });
}
