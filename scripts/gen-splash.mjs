// Draws the splash picture: the brand's dark background with a simple mark.
// Run once; the PNG is committed.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const W = 600;
const H = 600;
const bg = [0x24, 0x2d, 0x38];
const accent = [0xf9, 0x73, 0x16];
const light = [0xff, 0xff, 0xff];

const rows = [];
for (let y = 0; y < H; y++) {
  // The extra first byte stays 0, PNG's filter type "None", so pixel x starts at byte 1 + 3x.
  const row = Buffer.alloc(1 + W * 3);
  for (let x = 0; x < W; x++) {
    const dx = x - W / 2;
    const dy = y - H / 2;
    const r = Math.hypot(dx, dy);
    let c = bg;
    if (r < 120 && r > 96) c = light;
    // the "K" accent: a diagonal bar inside the ring
    if (r < 90 && Math.abs(dy + dx * 0.9) < 12 && dx > -10) c = accent;
    // Covers dx from -41 to -19, clear of the diagonal, which starts at dx -9, so the two bars
    // never overlap.
    if (r < 90 && Math.abs(dx + 30) < 12) c = light;
    row.set(c, 1 + x * 3);
  }
  rows.push(row);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // JavaScript's XOR gives a signed result; >>> 0 makes it unsigned, as writeUInt32BE throws on
  // negatives.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the CRC covers the type and the data, so an empty IEND
 * still has a checksum.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(W, 0);
ihdr.writeUInt32BE(H, 4);
// 8 bits per channel and colour type 2 (RGB, no alpha) match the three bytes per pixel in rows.
ihdr[8] = 8;
ihdr[9] = 2;
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', ihdr),
  chunk('IDAT', deflateSync(Buffer.concat(rows))),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('../app/assets/img/splash.png', import.meta.url), png);
console.log('wrote splash.png', png.length, 'bytes');
