/**
 * @jest-environment jsdom
 */
import StyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';

import { lazyStyleSheet } from '../lazyStyleSheet';

const Lazy = lazyStyleSheet(StyleSheet);
const sheetText = () => StyleSheet.getSheet().textContent;

// Each case uses values no other test draws, so its rules are new to the sheet.
describe('the lazy StyleSheet', () => {
  it('compiles a style only when it is first resolved, into the classes the eager one gives', () => {
    const lazy = Lazy.create({ box: { width: 4321, marginTop: 17 } });
    expect(sheetText()).not.toContain('4321px');

    const [props] = Lazy([lazy.box]);
    expect(sheetText()).toContain('width:4321px');
    expect(sheetText()).toContain('margin-top:17px');

    const eager = StyleSheet.create({ box: { width: 4321, marginTop: 17 } });
    expect(props).toEqual(StyleSheet([eager.box])[0]);
    // Compiled once: resolving again gives the same classes and adds no rule.
    const before = sheetText();
    expect(Lazy(lazy.box)[0]).toEqual(props);
    expect(sheetText()).toBe(before);
  });

  it('finds styles inside nested arrays among empty entries, and leaves the rest undrawn', () => {
    const styles = Lazy.create({ a: { height: 3331 }, b: { height: 3332 }, never: { height: 3333 } });
    const [props] = Lazy([null, false, [undefined, [styles.a]], styles.b, { opacity: 0.5 }]);

    expect(sheetText()).toMatch(/height:3331px/);
    expect(sheetText()).toMatch(/height:3332px/);
    expect(sheetText()).not.toMatch(/height:3333px/);
    // The later style wins, as with react-native-web's own create.
    expect(Lazy.flatten([styles.a, styles.b])).toEqual({ height: 3332 });
    expect(props).toEqual(StyleSheet([StyleSheet.create({ x: { height: 3332 } }).x, { opacity: 0.5 }])[0]);
  });

  it('keeps reset rules eager and the rest of the API', () => {
    Lazy.create({ lazyReset$raw: { paddingLeft: 2221 } });
    expect(sheetText()).toContain('padding-left:2221px');

    for (const name of ['absoluteFill', 'absoluteFillObject', 'compose', 'flatten', 'getSheet', 'hairlineWidth']) {
      expect(Lazy[name]).toBe(StyleSheet[name]);
    }
  });
});
