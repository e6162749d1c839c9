import jpeg from 'jpeg-js';

import { hashText, seeded } from './random';

/** The sizes an article's picture comes in, as a news site serves them: width by height, 16 by 9. */
export const PHOTO_SIZES = {
  XtraSmall: { width: 256, height: 144 },
  Small: { width: 480, height: 270 },
  Medium: { width: 800, height: 450 },
  Large: { width: 1280, height: 720 },
} as const;

export type PhotoVariant = keyof typeof PHOTO_SIZES;

/** Article pictures are photographs (JPEG); logos, avatars and the like stay drawings. */
export const isPhotoName = (name: string): boolean => name.startsWith('post-');

const VARIANT = /_(XtraSmall|Small|Medium|Large)$/;

/** The picture's name without its size, and the size (the medium one when none is named). */
export function photoSizeOf(name: string): { base: string; variant: PhotoVariant } {
  const match = VARIANT.exec(name);
  return { base: match ? name.slice(0, match.index) : name, variant: (match?.[1] as PhotoVariant | undefined) ?? 'Medium' };
}

type Colour = [number, number, number];

const PALETTE: Colour[] = [
  [30, 58, 138],
  [15, 118, 110],
  [124, 45, 18],
  [76, 29, 149],
  [6, 95, 70],
  [157, 23, 77],
  [31, 41, 55],
  [180, 83, 9],
];

/**
 * A photograph-like picture, the same for a name every time: a sky-to-ground gradient between two
 * colours of the name, lit by a few soft light spots, with fine grain. Every size of a name shows
 * the same scene.
 */
function paint(base: string, width: number, height: number): Buffer {
  const random = seeded(base);
  const top = PALETTE[hashText(base) % PALETTE.length]!;
  const bottom = PALETTE[(hashText(base) >>> 8) % PALETTE.length]!;
  const spots = Array.from({ length: 4 }, () => ({ x: random(), y: random(), r: 0.15 + random() * 0.3, light: 40 + random() * 80 }));
  const grain = seeded(`${base}:grain:${width}`);
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const v = y / (height - 1);
    for (let x = 0; x < width; x++) {
      const u = x / (width - 1);
      let light = 0;
      for (const spot of spots) {
        const dx = (u - spot.x) * (width / height);
        const dy = v - spot.y;
        light += spot.light * Math.exp(-(dx * dx + dy * dy) / (spot.r * spot.r));
      }
      const noise = (grain() - 0.5) * 12;
      const at = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) {
        const value = top[c]! * (1 - v) + bottom[c]! * v + light + noise;
        data[at + c] = Math.max(0, Math.min(255, Math.round(value)));
      }
      data[at + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, 80).data;
}

// Pictures already made, by name; a few hundred small files at most in a run.
const made = new Map<string, Buffer>();
const MADE_LIMIT = 2000;

/** The JPEG of an article picture's name (with its size suffix, if any). */
export function renderPhoto(name: string): Buffer {
  const known = made.get(name);
  if (known) return known;
  const { base, variant } = photoSizeOf(name);
  const { width, height } = PHOTO_SIZES[variant];
  const picture = paint(base, width, height);
  if (made.size >= MADE_LIMIT) made.clear();
  made.set(name, picture);
  return picture;
}
