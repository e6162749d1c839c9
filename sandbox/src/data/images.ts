import { hashText } from './random';

const PALETTE = ['#1e3a8a', '#0f766e', '#7c2d12', '#4c1d95', '#065f46', '#9d174d', '#1f2937', '#b45309'];

/** Names the image route accepts: letters, digits, "-" and "_". */
export const IMAGE_NAME = /^[A-Za-z0-9_-]{1,120}$/;

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small picture with a coloured background and its name written on it. */
export function renderSvg(name: string): string {
  const colour = PALETTE[hashText(name) % PALETTE.length]!;
  const square = /avatar|logo|author|broker/i.test(name);
  const [w, h] = square ? [256, 256] : [640, 360];
  const label = escapeXml(name.replace(/_(XtraSmall|Small|Medium|Large)$/, '').slice(0, 40));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${colour}"/>` +
    `<text x="50%" y="50%" fill="#ffffff" font-family="sans-serif" font-size="${square ? 22 : 28}" ` +
    `text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`
  );
}

export function imageUrl(origin: string, name: string, variant?: 'XtraSmall' | 'Small' | 'Medium' | 'Large'): string {
  return `${origin}/images/${name}${variant ? `_${variant}` : ''}.svg`;
}
