/**
 * @jest-environment node
 */
import RealColor from 'color';

import SlimColor from '../color';

// Both libraries' results as numbers: `color` writes hsl() after darken(), ours rgb().
function channels(text) {
  const color = RealColor(text).rgb();
  return [...color.color.map((c) => Math.round(c)), Math.round(color.valpha * 1000) / 1000];
}

const inputs = ['#fff', '#000000', '#2196F3', '#e91e6380', '#abcd', 'rgb(28, 28, 30)', 'rgba(255, 255, 255, 0.5)', 'rgb(0 128 255 / 25%)', ' #123456 '];

// What React Navigation calls, each on every input.
const calls = {
  'alpha(0.5).rgb().string()': (c) => c.alpha(0.5).rgb().string(),
  'alpha(0.12).string()': (c) => c.alpha(0.12).string(),
  'fade(0.85).string()': (c) => c.fade(0.85).string(),
  'darken(0.71).string()': (c) => c.darken(0.71).string(),
  'mix(#121212, 0.5).hex()': (c, Color) => c.mix(Color('#121212'), 0.5).hex(),
  'mix(rgba(0,0,0,0.3), 0.2).string()': (c, Color) => c.mix(Color('rgba(0, 0, 0, 0.3)'), 0.2).string(),
  'string()': (c) => c.string(),
  'hex()': (c) => c.hex(),
};

describe("the web's slim color", () => {
  it.each(inputs)('gives what the color package gives for %s', (input) => {
    const slim = SlimColor(input);
    const real = RealColor(input.trim());
    expect(slim.alpha()).toBeCloseTo(real.alpha(), 2);
    expect([slim.isDark(), slim.isLight()]).toEqual([real.isDark(), real.isLight()]);
    for (const [name, call] of Object.entries(calls)) {
      const ours = channels(call(slim, SlimColor));
      const theirs = channels(call(real, RealColor));
      ours.slice(0, 3).forEach((value, at) => expect([name, Math.abs(value - theirs[at]) <= 1]).toEqual([name, true]));
      expect([name, Math.abs(ours[3] - theirs[3]) < 0.005]).toEqual([name, true]);
    }
  });

  it('writes rgb() and rgba() and #RRGGBB as the color package does', () => {
    expect(SlimColor('#2196f3').string()).toBe(RealColor('#2196f3').string());
    expect(SlimColor('#2196f3').alpha(0.3).string()).toBe(RealColor('#2196f3').alpha(0.3).string());
    expect(SlimColor('rgb(1, 2, 3)').hex()).toBe(RealColor('rgb(1, 2, 3)').hex());
  });

  it('reads no text as black and copies a colour, as the color package does', () => {
    expect(SlimColor(undefined).string()).toBe('rgb(0, 0, 0)');
    expect(SlimColor(SlimColor('#ff000080')).string()).toBe('rgba(255, 0, 0, 0.5)');
  });

  it('leaves names and hsl() to the browser, and refuses a text that is no colour', () => {
    // A canvas that knows two names, as a browser's does every CSS colour.
    const known = { white: '#ffffff', transparent: 'rgba(0, 0, 0, 0)' };
    let style = '#000000';
    const context = {
      get fillStyle() {
        return style;
      },
      set fillStyle(text) {
        if (/^#/.test(text)) style = text;
        else if (text in known) style = known[text];
      },
    };
    global.document = { createElement: () => ({ getContext: () => context }) };
    try {
      jest.isolateModules(() => {
        const Color = require('../color');
        expect(Color('white').string()).toBe('rgb(255, 255, 255)');
        expect(Color('transparent').alpha()).toBe(0);
        expect(() => Color('label')).toThrow('Unable to parse color from string: label');
      });
    } finally {
      delete global.document;
    }
    expect(() => SlimColor('no colour')).toThrow(/Unable to parse/);
  });
});
