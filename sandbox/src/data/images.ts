import { isPhotoName } from './photos';
import { hashText } from './random';

const PALETTE = ['#1e3a8a', '#0f766e', '#7c2d12', '#4c1d95', '#065f46', '#9d174d', '#1f2937', '#b45309'];

/** Names the image route accepts: letters, digits, "-" and "_". */
export const IMAGE_NAME = /^[A-Za-z0-9_-]{1,120}$/;

const VARIANT = /_(XtraSmall|Small|Medium|Large)$/;
/** Words that say what a square picture is, not whose it is. */
const KIND_WORDS = new Set(['broker', 'logo', 'avatar', 'author', 'company', 'icon']);

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The initials a logo or avatar shows: the first letters of its first two words ("broker-logo-velmora-markets" → "VM"). */
export function initialsOf(name: string): string {
  const words = name
    .replace(VARIANT, '')
    .split(/[-_]+/)
    .filter((word) => /^[A-Za-z]/.test(word) && !KIND_WORDS.has(word.toLowerCase()));
  return words
    .slice(0, 2)
    .map((word) => word[0]!.toUpperCase())
    .join('');
}

/** A square picture: a logo's initials in a ring, or a person's outline where the name has no words. */
function squareSvg(name: string, colour: string): string {
  const initials = initialsOf(name);
  const mark = initials
    ? `<circle cx="128" cy="128" r="92" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="8"/>` +
      `<text x="128" y="128" fill="#ffffff" font-family="sans-serif" font-weight="700" font-size="${initials.length > 1 ? 84 : 104}" ` +
      `text-anchor="middle" dominant-baseline="central">${escapeXml(initials)}</text>`
    : `<circle cx="128" cy="100" r="44" fill="#ffffff" fill-opacity="0.85"/>` +
      `<path d="M48 224c8-48 40-76 80-76s72 28 80 76z" fill="#ffffff" fill-opacity="0.85"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" rx="48" fill="${colour}"/>${mark}</svg>`
  );
}

/** A small picture with a coloured background: articles' pictures carry their name, logos and avatars a mark. */
export function renderSvg(name: string): string {
  const colour = PALETTE[hashText(name) % PALETTE.length]!;
  if (/avatar|logo|author|broker/i.test(name)) return squareSvg(name, colour);
  const label = escapeXml(name.replace(VARIANT, '').slice(0, 40));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="${colour}"/>` +
    `<text x="50%" y="50%" fill="#ffffff" font-family="sans-serif" font-size="28" ` +
    `text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`
  );
}

/** A picture's address: article pictures are JPEG photographs, the rest SVG drawings. */
export function imageUrl(origin: string, name: string, variant?: 'XtraSmall' | 'Small' | 'Medium' | 'Large'): string {
  return `${origin}/images/${name}${variant ? `_${variant}` : ''}.${isPhotoName(name) ? 'jpg' : 'svg'}`;
}
