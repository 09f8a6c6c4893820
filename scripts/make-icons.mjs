// Draws the Android launcher icon, its adaptive layers, the notification icon
// and the splash picture from the brand's mark (assets/brand/mark.svg). Run
// after changing the mark; commit what it writes.
//   node scripts/make-icons.mjs
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'assets/android');
const mark = fs.readFileSync(path.join(root, 'assets/brand/mark.svg'), 'utf8');

const element = (id) => {
  const found = mark.match(new RegExp(`<[a-z]+ id="${id}"[^>]*/>`));
  if (!found) throw new Error(`assets/brand/mark.svg has no element "${id}"`);
  return found[0];
};
const disc = element('disc');
const hanger = element('hanger');
// The mark is drawn on 34 × 34 around a disc of radius 16 at its centre.
const MARK_BOX = 34;
const DISC_RADIUS = 16;

/** An SVG of `size` px with the mark's `parts`, its disc `discPx` px across, centred. */
function drawing(size, parts, discPx) {
  const scale = discPx / (2 * DISC_RADIUS);
  const offset = size / 2 - (MARK_BOX / 2) * scale;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
      `<g transform="translate(${offset} ${offset}) scale(${scale})">${parts.join('')}</g></svg>`,
  );
}

// The hanger's outline with its round stroke ends, in the mark's units.
const HANGER_BOX = { x: 8.8, y: 7.8, width: 16.4, height: 14.4 };

/** An SVG of `size` px with the hanger alone, `widthPx` wide, centred on its own outline. */
function hangerAlone(size, widthPx) {
  const scale = widthPx / HANGER_BOX.width;
  const x = size / 2 - (HANGER_BOX.x + HANGER_BOX.width / 2) * scale;
  const y = size / 2 - (HANGER_BOX.y + HANGER_BOX.height / 2) * scale;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
      `<g transform="translate(${x} ${y}) scale(${scale})">${hanger}</g></svg>`,
  );
}

async function write(file, svg) {
  const target = path.join(out, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  await sharp(svg).png({ compressionLevel: 9 }).toFile(target);
  console.log(`${path.relative(root, target)}: ${(fs.statSync(target).size / 1024).toFixed(1)} KB`);
}

// Adaptive layers are 108 dp with a 66 dp circle that every launcher mask
// keeps: the disc's outline is that circle, and the background carries its colour.
const ADAPTIVE = 1024;
const SAFE_CIRCLE = Math.round((ADAPTIVE * 66) / 108);
await write('adaptive-foreground.png', drawing(ADAPTIVE, [hanger], SAFE_CIRCLE));
// Android tints the monochrome layer itself and reads only its alpha.
await write('adaptive-monochrome.png', drawing(ADAPTIVE, [hanger], SAFE_CIRCLE));
// The legacy icon (Android before 8, the store's listing) is the whole mark.
await write('icon.png', drawing(ADAPTIVE, [disc, hanger], ADAPTIVE));
// The splash shows the mark on white as the start-up screens do.
await write('splash.png', drawing(ADAPTIVE, [disc, hanger], ADAPTIVE));

// Notification small icon: white on transparent, the hanger 20 of its 24 dp
// wide (the system's padding), at each density.
const NOTIFICATION_DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
for (const [density, size] of Object.entries(NOTIFICATION_DENSITIES)) {
  await write(`notification/drawable-${density}/notification_icon.png`, hangerAlone(size, (size * 20) / 24));
}
