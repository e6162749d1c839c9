// Writes the flag and instrument icon tables of app/ui/flags as SVG texts,
// and their key lists apart (flagKeys.ts), so that code that only needs the
// keys does not carry the drawings.
//
//   node scripts/gen-flags.mjs
//
// Country flags come from the flag-icons package (MIT, square 1x1 drawings),
// coin icons from cryptocurrency-icons (CC0-1.0). Every drawing is brought to
// a square 512-unit view box; commodities get simple drawings of our own.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'app', 'ui', 'flags');
const SIZE = 512;

const flagFile = (code) => join(root, 'node_modules', 'flag-icons', 'flags', '1x1', `${code}.svg`);
const coinFile = (symbol) => join(root, 'node_modules', 'cryptocurrency-icons', 'svg', 'color', `${symbol}.svg`);

// Table key (after "flag_") -> flag-icons code, in the table's order.
const COUNTRY_KEYS = [
  'ae', 'ar', 'at', 'au', 'be', 'br', 'ca', 'ch', 'cl', 'cn', 'co', 'cz', 'de', 'dk', 'eg', 'emu', 'es',
  'fi', 'fr', 'gb', 'gr', 'hk', 'hu', 'id', 'ie', 'il', 'in', 'is', 'it', 'jp', 'kr', 'kw', 'mx', 'nl',
  'no', 'nz', 'pl', 'pt', 'qa', 'ro', 'ru', 'sa', 'se', 'sg', 'sk', 'th', 'tr', 'ua', 'uk', 'us', 'vn', 'za',
];
const COUNTRY_SOURCE = { emu: 'eu', uk: 'gb' };

/** Brings an SVG document to a 512-unit square view box, its drawing scaled to fit and centred. */
export function normalizeSvg(text, rootAttributes = '') {
  const cleaned = text
    .replace(/<\?xml[\s\S]*?\?>/g, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .trim();
  const open = /<svg\b([^>]*)>/.exec(cleaned);
  const close = cleaned.lastIndexOf('</svg>');
  if (!open || close < 0) throw new Error('not an SVG document');
  const attributes = open[1];
  const inner = cleaned.slice(open.index + open[0].length, close);
  const box = /viewBox="([^"]+)"/.exec(attributes);
  const [minX, minY, width, height] = box
    ? box[1].trim().split(/[\s,]+/).map(Number)
    : [0, 0, Number(/width="([\d.]+)"/.exec(attributes)?.[1] ?? SIZE), Number(/height="([\d.]+)"/.exec(attributes)?.[1] ?? SIZE)];
  if (![minX, minY, width, height].every(Number.isFinite) || width <= 0 || height <= 0) {
    throw new Error(`unreadable view box: ${box?.[1]}`);
  }
  const scale = SIZE / Math.max(width, height);
  const dx = (SIZE - width * scale) / 2 - minX * scale;
  const dy = (SIZE - height * scale) / 2 - minY * scale;
  const xlink = attributes.includes('xmlns:xlink') ? ' xmlns:xlink="http://www.w3.org/1999/xlink"' : '';
  const identity = scale === 1 && dx === 0 && dy === 0;
  const round = (value) => Number(value.toFixed(4));
  const body = identity
    ? inner
    : `<g transform="translate(${round(dx)} ${round(dy)}) scale(${round(scale)})">${inner}</g>`;
  return minify(
    `<svg xmlns="http://www.w3.org/2000/svg"${xlink}${rootAttributes} viewBox="0 0 ${SIZE} ${SIZE}">${body}</svg>`,
  );
}

function minify(svg) {
  return svg.replace(/>\s+</g, '><').replace(/\s*\n\s*/g, ' ').trim();
}

const INSTRUMENT_ROOT = ` width="${SIZE}" height="${SIZE}"`;

const flag = (code, rootAttributes = '') => normalizeSvg(readFileSync(flagFile(code), 'utf8'), rootAttributes);
// A coin icon; `fieldColor` repaints its round field in our colour.
function coin(symbol, fieldColor) {
  let text = readFileSync(coinFile(symbol), 'utf8');
  if (fieldColor) {
    const field = /<circle(?=[^>]*\br="16")([^>]*?)\bfill="[^"]*"/;
    if (!field.test(text)) throw new Error(`no round field in the ${symbol} icon`);
    text = text.replace(field, `<circle$1fill="${fieldColor}"`);
  }
  return normalizeSvg(text, `${INSTRUMENT_ROOT} fill="none"`);
}

// A field of one colour with a symbol: for assets no package draws.
const field = (color, symbol) =>
  minify(
    `<svg xmlns="http://www.w3.org/2000/svg"${INSTRUMENT_ROOT} fill="none" viewBox="0 0 ${SIZE} ${SIZE}">` +
      `<rect width="${SIZE}" height="${SIZE}" fill="${color}"/>${symbol}</svg>`,
  );
const DROP = '<path fill="#FFFFFF" d="M256 118C222 176 166 244 166 304a90 90 0 0 0 180 0c0-60-56-128-90-186z"/>';
const LETTERS = (text, color) =>
  `<text x="256" y="306" fill="${color}" font-family="Roboto, Arial, sans-serif" font-size="150" font-weight="bold" text-anchor="middle">${text}</text>`;

function countryTable() {
  const shared = new Map();
  const entries = COUNTRY_KEYS.map((key) => {
    const code = COUNTRY_SOURCE[key] ?? key;
    if (!shared.has(code)) shared.set(code, flag(code));
    return [`flag_${key}`, code];
  });
  return { entries, shared };
}

function instrumentTable() {
  const usFlag = flag('us', INSTRUMENT_ROOT);
  const docs = {
    flag_aex: flag('nl', INSTRUMENT_ROOT),
    flag_bch: coin('bch', '#0AC18E'),
    flag_brent_oil: field('#F54336', DROP),
    flag_btc: coin('btc', '#FA892C'),
    flag_dash: coin('dash', '#0082DC'),
    flag_dax: flag('de', INSTRUMENT_ROOT),
    flag_dollar_index_spot: usFlag,
    // its own copy of the same flag
    flag_dow_jones_industrial_average: flag('us', INSTRUMENT_ROOT),
    flag_etc: coin('etc', '#00C050'),
    flag_eth: coin('eth', '#627EEA'),
    flag_ftse_100: flag('gb', INSTRUMENT_ROOT),
    flag_ltc: coin('ltc', '#345D9D'),
    flag_nasdaq: usFlag,
    flag_nikkei_225: flag('jp', INSTRUMENT_ROOT),
    flag_sp_500: usFlag,
    flag_wti_us_oil: field('#14171A', DROP),
    flag_xau: field('#D39123', LETTERS('Au', '#FFF4D6')),
    flag_xmr: coin('xmr'),
    flag_xrp: coin('xrp', '#131517'),
  };
  return docs;
}

// The flag drawings are MIT-licensed: their notice travels with them.
const flagLicence = () =>
  readFileSync(join(root, 'node_modules', 'flag-icons', 'LICENSE'), 'utf8')
    .trim()
    .split('\n')
    .map((line) => (line ? ` * ${line}` : ' *'))
    .join('\n');

const HEADER = (source) =>
  `// Generated by scripts/gen-flags.mjs from ${source}. Do not edit by hand.\n` +
  `/*\n * Flag drawings from flag-icons:\n *\n${flagLicence()}\n */\n`;

function writeCountryTable() {
  const { entries, shared } = countryTable();
  const constName = (code) => `FLAG_${code.toUpperCase()}`;
  let out = HEADER('the flag-icons package (MIT licence)');
  out += "import type { CountryFlagKey } from './flagKeys';\n\n";
  for (const [code, svg] of shared) out += `const ${constName(code)} = ${JSON.stringify(svg)};\n`;
  out += '\n/** Country flag drawings by "flag_" + lower-case code, in the table\'s order. */\n';
  out += 'export const countryFlagIcons = {\n';
  for (const [key, code] of entries) out += `  ${key}: ${constName(code)},\n`;
  out += '} as const satisfies Record<CountryFlagKey, string>;\n';
  writeFileSync(join(outDir, 'countryFlagIcons.ts'), out);
  return entries.map(([key]) => key);
}

function writeInstrumentTable() {
  const docs = instrumentTable();
  const keys = Object.keys(docs).sort();
  const constants = new Map();
  let out = HEADER('flag-icons (MIT licence), cryptocurrency-icons (CC0 1.0) and our own drawings');
  out += "import type { InstrumentFlagKey } from './flagKeys';\n\n";
  // One constant per distinct document, so shared entries hold the very same text.
  for (const key of keys) {
    const svg = docs[key];
    if ([...constants.values()].includes(svg) && key !== 'flag_dow_jones_industrial_average') continue;
    if (!constants.has(key)) constants.set(key, svg);
  }
  for (const [key, svg] of constants) out += `const ${key.toUpperCase()} = ${JSON.stringify(svg)};\n`;
  out += '\n/** Icons of crypto assets, indices and commodities, in the table\'s order. */\n';
  out += 'export const instrumentFlagIcons = {\n';
  for (const key of keys) {
    const owner = constants.has(key) ? key : [...constants].find(([, svg]) => svg === docs[key])[0];
    out += `  ${key}: ${owner.toUpperCase()},\n`;
  }
  out += '} as const satisfies Record<InstrumentFlagKey, string>;\n';
  writeFileSync(join(outDir, 'instrumentFlagIcons.ts'), out);
  return keys;
}

// The keys alone: a few hundred bytes that any screen may import.
function writeKeyList(countryKeys, instrumentKeys) {
  const list = (keys) => keys.map((key) => `  '${key}',\n`).join('');
  const out =
    '// Generated by scripts/gen-flags.mjs. Do not edit by hand.\n' +
    '// The keys of the drawing tables, without the drawings.\n\n' +
    '/** Keys of the country flag table: "flag_" + lower-case code, in the table\'s order. */\n' +
    `export const COUNTRY_FLAG_KEYS = [\n${list(countryKeys)}] as const;\n\n` +
    'export type CountryFlagKey = (typeof COUNTRY_FLAG_KEYS)[number];\n\n' +
    '/** Keys of the table of crypto asset, index and commodity icons, in its order. */\n' +
    `export const INSTRUMENT_FLAG_KEYS = [\n${list(instrumentKeys)}] as const;\n\n` +
    'export type InstrumentFlagKey = (typeof INSTRUMENT_FLAG_KEYS)[number];\n';
  writeFileSync(join(outDir, 'flagKeys.ts'), out);
}

writeKeyList(writeCountryTable(), writeInstrumentTable());
console.log('flag tables written to', outDir);
