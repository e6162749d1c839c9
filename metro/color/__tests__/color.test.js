/**
 * @jest-environment node
 */
import RealColor from 'color';

import SlimColor from '../color';
import { colorCallsIn, describeChain, filesImportingColor, navigationColorCalls } from '../navigationCalls';

// Both libraries' results as numbers: `color` writes hsl() after darken(), ours rgb().
function channels(value) {
  const color = RealColor(typeof value === 'string' ? value : value.string()).rgb();
  return [...color.color.map((c) => Math.round(c)), Math.round(color.valpha * 1000) / 1000];
}

const inputs = ['#fff', '#000000', '#2196F3', '#e91e6380', '#abcd', 'rgb(28, 28, 30)', 'rgba(255, 255, 255, 0.5)', 'rgb(0 128 255 / 25%)', ' #123456 '];

// What React Navigation calls, read from its installed modules, each on every input: a colour
// that a call takes is one of two fixed ones.
const navigationCalls = navigationColorCalls();
const OTHER_COLORS = ['#121212', 'rgba(0, 0, 0, 0.3)'];

function run(chain, color, Color, other) {
  let value = color;
  for (const { method, args } of chain) {
    const given = (args ?? []).map((arg) => (typeof arg === 'number' ? arg : arg.color ? Color(other) : undefined));
    value = args ? value[method](...given) : value[method];
  }
  return value;
}

// A result as something to compare: numbers for a colour or its text (`color` writes hsl() after
// darken(), ours rgb()), the value itself otherwise.
function comparable(value) {
  if (typeof value === 'string' && !/^(#|rgb|hsl)/.test(value)) return value;
  if (typeof value === 'string' || (value && typeof value === 'object')) return channels(value);
  return value;
}

describe("the web's slim color", () => {
  it("has every call React Navigation makes on the color package, with the package's functions", () => {
    // The chains seen in the version this was written against: fewer means the reading went wrong.
    expect(navigationCalls.size).toBeGreaterThanOrEqual(8);
    for (const [text, chain] of navigationCalls) {
      for (const { method, args, static: own } of chain) {
        const holder = own ? SlimColor : SlimColor.prototype;
        const name = own ? method.split('.').pop() : method;
        expect([text, method, typeof holder[name]]).toEqual([text, method, 'function']);
        for (const arg of args ?? []) expect([text, typeof arg === 'number' || arg.color === true]).toEqual([text, true]);
      }
    }
  });

  it.each(inputs)('gives what the color package gives for %s', (input) => {
    const slim = SlimColor(input);
    const real = RealColor(input.trim());
    expect(slim.alpha()).toBeCloseTo(real.alpha(), 2);
    expect([slim.isDark(), slim.isLight()]).toEqual([real.isDark(), real.isLight()]);
    for (const [name, chain] of navigationCalls) {
      if (chain.some((step) => step.static)) continue;
      for (const other of OTHER_COLORS) {
        const ours = comparable(run(chain, slim, SlimColor, other));
        const theirs = comparable(run(chain, real, RealColor, other));
        if (typeof ours === 'number') {
          expect([name, Math.abs(ours - theirs) < 0.005]).toEqual([name, true]);
          continue;
        }
        if (!Array.isArray(ours)) {
          expect([name, ours]).toEqual([name, theirs]);
          continue;
        }
        ours.slice(0, 3).forEach((value, at) => expect([name, Math.abs(value - theirs[at]) <= 1]).toEqual([name, true]));
        expect([name, Math.abs(ours[3] - theirs[3]) < 0.005]).toEqual([name, true]);
      }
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

describe("reading React Navigation's calls", () => {
  it('finds each chain on the imported name, with optional steps, the package functions and what a call is given', () => {
    const code = [
      "import Tint from 'color';",
      "import other from 'other';",
      'const a = Tint(x).alpha(0.5).rgb().string();',
      "const b = Tint(y)?.isLight() ? 'black' : 'white';",
      'const c = Tint(z).mix(Tint(w), 0.5).hex();',
      'const d = Tint(v).lighten(amount).string();',
      'const e = Tint.rgb(1, 2, 3);',
      'const f = other(x).alpha(1);',
    ].join('\n');
    expect(colorCallsIn(code).map(describeChain)).toEqual(['alpha(0.5).rgb().string()', 'isLight()', 'mix(Color(…), 0.5).hex()', 'lighten(amount).string()', 'Tint.rgb']);
    expect(colorCallsIn("import x from 'colour'; x(1).alpha();")).toEqual([]);
  });

  it("reads the installed package's modules", () => {
    const files = filesImportingColor().map((file) => file.split(/[\\/]/).slice(-1)[0]);
    expect(files).toEqual(expect.arrayContaining(['Button.js', 'DrawerItem.js', 'BottomTabItem.js']));
  });
});
