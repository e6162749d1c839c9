// What React Navigation uses of the `color` package (its tab bars, drawer items, headers and
// buttons tint their colours with it), in a few hundred bytes: on the web every import of `color`
// resolves here (resolveSlimColor.js). Colours are kept as red, green and blue from 0 to 255 and an
// alpha from 0 to 1; `string()` writes `rgb()`/`rgba()` and `hex()` writes `#RRGGBB`, as `color`
// does. Hex and rgb() texts are read here, every other CSS colour (names, hsl()) by the browser's
// canvas; a text that is no colour throws, as with `color`.
const { SLIM_COLOR_MARK } = require('./mark');

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));

function fromHex(text) {
  const match = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (!match) return undefined;
  let digits = match[1];
  if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
  const byte = (at) => parseInt(digits.slice(at, at + 2), 16);
  return [byte(0), byte(2), byte(4), digits.length === 8 ? Math.round((byte(6) / 255) * 100) / 100 : 1];
}

function fromRgb(text) {
  const match = /^rgba?\(\s*(.+?)\s*\)$/i.exec(text);
  if (!match) return undefined;
  const parts = match[1].split(/\s*[,/]\s*|\s+/);
  if (parts.length < 3 || parts.length > 4) return undefined;
  const values = parts.map((part, at) => {
    const number = parseFloat(part);
    if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?%?$/i.test(part) || Number.isNaN(number)) return NaN;
    if (part.endsWith('%')) return at === 3 ? number / 100 : (number / 100) * 255;
    return number;
  });
  if (values.some(Number.isNaN)) return undefined;
  return [values[0], values[1], values[2], values[3] ?? 1];
}

let canvas;
// Names, hsl() and the rest, as the browser reads them: a text that is no colour leaves the
// fill style as it was, so it is tried over two different ones.
function fromBrowser(text) {
  if (canvas === undefined) canvas = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!canvas) return undefined;
  canvas.fillStyle = '#000001';
  canvas.fillStyle = text;
  const first = canvas.fillStyle;
  canvas.fillStyle = '#000002';
  canvas.fillStyle = text;
  if (canvas.fillStyle !== first) return undefined;
  return fromHex(first) ?? fromRgb(first);
}

function parse(text) {
  const trimmed = text.trim();
  return fromHex(trimmed) ?? fromRgb(trimmed) ?? fromBrowser(trimmed);
}

function toHsl([r, g, b]) {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  let hue;
  if (max === red) hue = (green - blue) / delta + (green < blue ? 6 : 0);
  else if (max === green) hue = (blue - red) / delta + 2;
  else hue = (red - green) / delta + 4;
  return [hue * 60, saturation, lightness];
}

function fromHsl([hue, saturation, lightness]) {
  if (saturation === 0) return [lightness * 255, lightness * 255, lightness * 255];
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (t) => {
    const k = ((t % 1) + 1) % 1;
    if (k < 1 / 6) return p + (q - p) * 6 * k;
    if (k < 1 / 2) return q;
    if (k < 2 / 3) return p + (q - p) * (2 / 3 - k) * 6;
    return p;
  };
  const h = hue / 360;
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

const hexByte = (value) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

function Color(value) {
  if (!(this instanceof Color)) return new Color(value);
  let channels;
  if (value === null || value === undefined) channels = [0, 0, 0, 1];
  else if (value instanceof Color) channels = [...value.color, value.valpha];
  else if (typeof value === 'string') {
    channels = parse(value);
    if (!channels) throw new Error(`Unable to parse color from string: ${value}`);
  } else if (typeof value === 'number') channels = [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, 1];
  else if (value.length > 0) channels = [value[0] ?? 0, value[1] ?? 0, value[2] ?? 0, typeof value[3] === 'number' ? value[3] : 1];
  else throw new Error(`Unable to parse color from object: ${JSON.stringify(value)}`);
  this.color = channels.slice(0, 3).map((c) => clamp(c, 0, 255));
  this.valpha = clamp(channels[3], 0, 1);
}

Color.rgb = (...args) => new Color(args.length === 1 ? args[0] : args);

Color.prototype = {
  constructor: Color,
  [SLIM_COLOR_MARK]: true,
  alpha(value) {
    return value === undefined ? this.valpha : new Color([...this.color, value]);
  },
  rgb() {
    return new Color(this);
  },
  red() {
    return this.color[0];
  },
  green() {
    return this.color[1];
  },
  blue() {
    return this.color[2];
  },
  string() {
    const [r, g, b] = this.color.map(Math.round);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  },
  toString() {
    return this.string();
  },
  hex() {
    return `#${this.color.map(hexByte).join('')}`;
  },
  isDark() {
    const [r, g, b] = this.color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  opaquer(ratio) {
    return this.alpha(this.valpha + this.valpha * ratio);
  },
  darken(ratio) {
    const [h, s, l] = toHsl(this.color);
    return new Color([...fromHsl([h, s, clamp(l - l * ratio, 0, 1)]), this.valpha]);
  },
  lighten(ratio) {
    const [h, s, l] = toHsl(this.color);
    return new Color([...fromHsl([h, s, clamp(l + l * ratio, 0, 1)]), this.valpha]);
  },
  mix(other, weight) {
    if (!other || !other.rgb) throw new Error(`Argument to "mix" was not a Color instance, but rather an instance of ${typeof other}`);
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = other.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const mixed = this.color.map((c, at) => w1 * other.color[at] + w2 * c);
    return new Color([...mixed, other.valpha * p + this.valpha * (1 - p)]);
  },
};

module.exports = Color;
module.exports.default = Color;
