import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { ROOT, SHOTS } from './config';

/** The committed pictures the screen is compared with. */
export const BASELINES = path.join(ROOT, 'e2e', 'baselines');

/** Set to write the baselines anew from what the screen shows now, instead of comparing. */
const UPDATING = process.env.E2E_UPDATE_BASELINES === '1';

export type PixelDifference = { width: number; height: number; differing: number; first?: { x: number; y: number } };

/** Counts the pixels whose colour differs in any channel; pictures of another size differ whole. */
export function comparePixels(actual: Buffer, expected: Buffer): PixelDifference {
  const a = PNG.sync.read(actual);
  const b = PNG.sync.read(expected);
  if (a.width !== b.width || a.height !== b.height) return { width: a.width, height: a.height, differing: a.width * a.height };
  let differing = 0;
  let first: { x: number; y: number } | undefined;
  for (let at = 0; at < a.data.length; at += 4) {
    if (a.data[at] !== b.data[at] || a.data[at + 1] !== b.data[at + 1] || a.data[at + 2] !== b.data[at + 2] || a.data[at + 3] !== b.data[at + 3]) {
      differing += 1;
      if (!first) first = { x: (at / 4) % a.width, y: Math.floor(at / 4 / a.width) };
    }
  }
  return { width: a.width, height: a.height, differing, first };
}

/**
 * The screen once it has stopped changing: screenshots are taken until two in a row are the same
 * (animations ended, pictures drawn), within `timeoutMs`.
 */
export async function settledScreenshot(page: Page, timeoutMs = 15000): Promise<Buffer> {
  const deadline = Date.now() + timeoutMs;
  let previous = await page.screenshot({ animations: 'allow' });
  for (;;) {
    const next = await page.screenshot({ animations: 'allow' });
    if (next.equals(previous)) return next;
    if (Date.now() > deadline) throw new Error(`the screen kept changing for ${timeoutMs} ms`);
    previous = next;
  }
}

/**
 * Compares a picture with its committed baseline, pixel by pixel. What the screen showed is kept
 * beside the other screenshots to look at when they differ.
 */
export function matchBaseline(name: string, picture: Buffer): PixelDifference {
  const file = path.join(BASELINES, `${name}.png`);
  if (UPDATING) {
    mkdirSync(BASELINES, { recursive: true });
    writeFileSync(file, picture);
  }
  if (!existsSync(file)) throw new Error(`no baseline ${path.relative(ROOT, file)}: take it with E2E_UPDATE_BASELINES=1`);
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(path.join(SHOTS, `${name}-actual.png`), picture);
  return comparePixels(picture, readFileSync(file));
}
