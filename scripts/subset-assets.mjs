// Cuts the shipped fonts and pictures down to what the app draws. Run after
// changing the icon names in src/components/icons/names.json, the brand fonts
// in assets/fonts/source/ or a PNG under src/assets; commit what it writes.
//   node scripts/subset-assets.mjs
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';
import subsetFont from 'subset-font';

/**
 * Paths hang off the script's own folder, so the working directory it is started from does not
 * matter.
 */
const root = path.resolve(import.meta.dirname, '..');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const iconsDir = path.join(root, 'src/components/icons');

// Latin (Basic and Latin-1) with the Turkish letters, the usual punctuation
// and the lira sign: what server texts and the catalogues write.
const BRAND_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x11e, 0x11f],
  [0x130, 0x131],
  [0x15e, 0x15f],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
  [0x20ba, 0x20ba],
  [0x2192, 0x2192],
];
/**
 * Both ends of a range are included, hence the + 1: [0x11e, 0x11f] gives a length of 2 and yields
 * Ğ and ğ.
 */
const brandText = BRAND_RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

const ICON_FONTS = {
  Ionicons: { glyphs: 'Ionicons.json', font: 'Ionicons.ttf' },
  Feather: { glyphs: 'Feather.json', font: 'Feather.ttf' },
  FontAwesome6: { glyphs: 'FontAwesome6Free.json', font: 'FontAwesome6_Solid.ttf' },
  AntDesign: { glyphs: 'AntDesign.json', font: 'AntDesign.ttf' },
  Octicons: { glyphs: 'Octicons.json', font: 'Octicons.ttf' },
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Looks up the names listed for a set in that set's glyph map, cuts the font to those code points
 * and collects the same name-to-code pairs for glyphs.json, so font and map stay in step.
 */
async function subsetIcons() {
  const names = JSON.parse(fs.readFileSync(path.join(iconsDir, 'names.json'), 'utf8'));
  const glyphs = {};
  for (const [set, { glyphs: glyphFile, font }] of Object.entries(ICON_FONTS)) {
    const all = JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps', glyphFile), 'utf8'));
    glyphs[set] = {};
    // Sorting a copy keeps glyphs.json steady when names.json is merely reordered, and leaves the
    // parsed list as it was.
    for (const name of [...names[set]].sort()) {
      if (!(name in all)) throw new Error(`${set} has no icon "${name}"`);
      glyphs[set][name] = all[name];
    }
    // The glyph map holds numbers, while the subsetter takes the characters to keep as one string.
    const text = Object.values(glyphs[set])
      .map((code) => String.fromCodePoint(code))
      .join('');
    const source = fs.readFileSync(path.join(vendor, 'Fonts', font));
    const cut = await subsetFont(source, text, { targetFormat: 'truetype' });
    fs.writeFileSync(path.join(iconsDir, `${set}.ttf`), cut);
    console.log(`${set}: ${names[set].length} icons, ${kb(source.length)} -> ${kb(cut.length)}`);
  }
  // Written once after the loop, so an unknown name in any set throws first and the old map stays.
  fs.writeFileSync(path.join(iconsDir, 'glyphs.json'), `${JSON.stringify(glyphs, null, 2)}\n`);
}

/**
 * Output keeps the source's file name but lands one folder up, so a rerun cuts from the full font
 * again, not from an earlier cut.
 */
async function subsetBrandFonts() {
  const sourceDir = path.join(root, 'assets/fonts/source');
  for (const file of fs.readdirSync(sourceDir).filter((name) => name.endsWith('.ttf'))) {
    const source = fs.readFileSync(path.join(sourceDir, file));
    const cut = await subsetFont(source, brandText, { targetFormat: 'truetype' });
    fs.writeFileSync(path.join(root, 'assets/fonts', file), cut);
    console.log(`${file}: ${kb(source.length)} -> ${kb(cut.length)}`);
  }
}

async function picturesToWebp(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      await picturesToWebp(full);
      continue;
    }
    if (!entry.name.endsWith('.png')) continue;
    const target = full.replace(/\.png$/, '.webp');
    await sharp(full).webp({ lossless: true, effort: 6 }).toFile(target);
    // Lossless: the pixels must come back unchanged.
    const [a, b] = await Promise.all([
      sharp(full).ensureAlpha().raw().toBuffer(),
      sharp(target).ensureAlpha().raw().toBuffer(),
    ]);
    // ensureAlpha gives both buffers four channels, so an opaque picture cannot differ merely in
    // layout.
    if (!a.equals(b)) throw new Error(`${target} differs from ${full}`);
    console.log(`${path.relative(root, full)}: ${kb(fs.statSync(full).size)} -> ${kb(fs.statSync(target).size)}`);
    // The PNG goes last: a failed conversion or comparison throws before this, and the size logged
    // above still needs the file.
    fs.rmSync(full);
  }
}

// The steps run one after another, so a font failure stops the script before any PNG is replaced.
await subsetIcons();
await subsetBrandFonts();
await picturesToWebp(path.join(root, 'src/assets'));
