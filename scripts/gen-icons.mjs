// Builds app/ui/icons/tabler.ts from the installed @tabler/icons package.
// The SVG documents are taken as they are (whitespace collapsed, the class
// attribute dropped); only the stroke width is set where an icon is drawn thinner. Run after changing the
// list below or upgrading the package:  node scripts/gen-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const pkgDir = dirname(require.resolve('@tabler/icons/package.json', { paths: [root] }));
const pkg = JSON.parse(readFileSync(join(pkgDir, 'package.json'), 'utf8'));

/** [key, tabler name, style, stroke width (outline only; package default 2)] */
const ICONS = [
  // bottom tabs (stroke 2)
  ['home', 'home', 'outline'],
  ['calendarTime', 'calendar-time', 'outline'],
  ['crown', 'crown', 'outline'],
  ['chartBarPopular', 'chart-bar-popular', 'outline'],
  ['coin', 'coin', 'outline'],
  // drawer rows (stroke 1.5, logout 2)
  ['bell', 'bell', 'outline', 1.5],
  ['settings', 'settings', 'outline', 1.5],
  ['affiliate', 'affiliate', 'outline', 1.5],
  ['logout', 'logout', 'outline'],
  ['login', 'login', 'outline'],
  ['user', 'user', 'outline', 1.5],
  ['userCircle', 'user-circle', 'outline', 1.5],
  ['userPlus', 'user-plus', 'outline', 1.5],
  // header buttons (stroke 1.5)
  ['menu', 'menu-2', 'outline', 1.5],
  ['arrowLeft', 'arrow-left', 'outline', 1.5],
  ['search', 'search', 'outline', 1.5],
  ['filter', 'filter', 'outline', 1.5],
  ['filterOff', 'filter-off', 'outline', 1.5],
  ['adjustments', 'adjustments', 'outline', 1.5],
  ['adjustmentsHorizontal', 'adjustments-horizontal', 'outline', 1.5],
  ['share', 'share', 'outline', 1.5],
  ['share2', 'share-2', 'outline', 1.5],
  // common actions and states
  ['x', 'x', 'outline'],
  ['refresh', 'refresh', 'outline'],
  ['infoCircle', 'info-circle', 'outline'],
  ['alertTriangle', 'alert-triangle', 'outline'],
  ['helpCircle', 'help-circle', 'outline'],
  ['check', 'check', 'outline'],
  ['circleCheck', 'circle-check', 'outline'],
  ['circleX', 'circle-x', 'outline'],
  ['plus', 'plus', 'outline'],
  ['minus', 'minus', 'outline'],
  ['trash', 'trash', 'outline'],
  ['copy', 'copy', 'outline'],
  ['link', 'link', 'outline'],
  ['externalLink', 'external-link', 'outline'],
  ['dotsVertical', 'dots-vertical', 'outline'],
  ['list', 'list', 'outline'],
  ['sortDescending', 'sort-descending', 'outline'],
  ['chevronDown', 'chevron-down', 'outline'],
  ['chevronUp', 'chevron-up', 'outline'],
  ['chevronLeft', 'chevron-left', 'outline'],
  ['chevronRight', 'chevron-right', 'outline'],
  ['caretDown', 'caret-down', 'outline'],
  ['caretUp', 'caret-up', 'outline'],
  ['arrowUp', 'arrow-up', 'outline'],
  ['arrowDown', 'arrow-down', 'outline'],
  ['arrowRight', 'arrow-right', 'outline'],
  ['trendingUp', 'trending-up', 'outline'],
  ['trendingDown', 'trending-down', 'outline'],
  // favourites, follow bell
  ['star', 'star', 'outline'],
  ['starFilled', 'star', 'filled'],
  ['heart', 'heart', 'outline'],
  ['heartFilled', 'heart', 'filled'],
  ['bookmark', 'bookmark', 'outline'],
  ['bookmarkFilled', 'bookmark', 'filled'],
  ['bellRinging', 'bell-ringing', 'outline'],
  ['bellOff', 'bell-off', 'outline'],
  ['bellPlus', 'bell-plus', 'outline'],
  ['bellCheck', 'bell-check', 'outline'],
  ['bellFilled', 'bell', 'filled'],
  // content and sections
  ['calendar', 'calendar', 'outline'],
  ['clock', 'clock', 'outline'],
  ['news', 'news', 'outline'],
  ['article', 'article', 'outline'],
  ['fileText', 'file-text', 'outline'],
  ['buildingBank', 'building-bank', 'outline'],
  ['briefcase', 'briefcase', 'outline'],
  ['chartLine', 'chart-line', 'outline'],
  ['chartCandle', 'chart-candle', 'outline'],
  ['microphone', 'microphone', 'outline'],
  ['speakerphone', 'speakerphone', 'outline'],
  ['world', 'world', 'outline'],
  ['language', 'language', 'outline'],
  ['moon', 'moon', 'outline'],
  ['sun', 'sun', 'outline'],
  // account
  ['mail', 'mail', 'outline'],
  ['lock', 'lock', 'outline'],
  ['key', 'key', 'outline'],
  ['eye', 'eye', 'outline'],
  ['eyeOff', 'eye-off', 'outline'],
  ['brandDiscord', 'brand-discord', 'outline'],
  ['brandGoogle', 'brand-google', 'outline'],
  ['brandApple', 'brand-apple', 'outline'],
];

function load(name, style, strokeWidth) {
  let svg = readFileSync(join(pkgDir, 'icons', style, `${name}.svg`), 'utf8');
  svg = svg.replace(/\s+/g, ' ').replace(/>\s+</g, '><').replace(/\s+\/>/g, '/>').replace(/\s+>/g, '>').trim();
  if (!svg.includes('viewBox="0 0 24 24"')) throw new Error(`${name}: not a 24-unit icon`);
  // React rejects `class` on the web's DOM.
  svg = svg.replace(/ class="[^"]*"/, '');
  if (svg.includes(' class=')) throw new Error(`${name}: class attribute left`);
  if (style === 'outline') {
    if (!svg.includes('stroke="currentColor"')) throw new Error(`${name}: stroke is not currentColor`);
    if (strokeWidth !== undefined) {
      svg = svg.replace(/stroke-width="[^"]*"/, `stroke-width="${strokeWidth}"`);
    }
  } else if (!svg.includes('fill="currentColor"')) {
    throw new Error(`${name}: fill is not currentColor`);
  }
  return svg;
}

const keys = new Set();
const lines = ICONS.map(([key, name, style, strokeWidth]) => {
  if (keys.has(key)) throw new Error(`duplicate key ${key}`);
  keys.add(key);
  const text = load(name, style, strokeWidth).replace(/\\/g, '\\\\').replace(/'/g, "\\'");
  return `export const ${key} = '${text}';`;
});

// One export an icon, read as \`import * as icons from '@/ui/icons/tabler'\`: the web build makes
// such reads named imports (metro/babel/namedNamespaceImports.js), so that a bundle holds only the
// icons its code draws.
const out = `// Generated by scripts/gen-icons.mjs from @tabler/icons ${pkg.version} (${pkg.license}). Do not edit.
${lines.join('\n')}

export type IconName = ${[...keys].map((key) => `'${key}'`).join(' | ')};
`;
writeFileSync(join(root, 'app/ui/icons/tabler.ts'), out);
console.log(`wrote ${ICONS.length} icons`);
