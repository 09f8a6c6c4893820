/*
 * Checks that the face names used in styles, the load map and the bundled font files agree.
 */
import fs from 'node:fs';
import path from 'node:path';

import { FONT_FILES, PRIMARY_FONT, SECONDARY_FONT } from '@/theme/fonts';

describe('font faces', () => {
  const faces = [...Object.values(PRIMARY_FONT), ...Object.values(SECONDARY_FONT)];

  it.each(faces)('%s ships as a font file of the same name and is in the load map', (face) => {
    const file = path.resolve(__dirname, '../../../assets/fonts', `${face}.ttf`);
    // statSync throws if the file is missing; the size floor also fails an empty one.
    expect(fs.statSync(file).size).toBeGreaterThan(10_000);
    expect(FONT_FILES[face]).toBeDefined();
  });

  it('loads exactly the faces that styles name', () => {
    // Sorted because the load map lists semibold before bold, the style tables after.
    expect(Object.keys(FONT_FILES).sort()).toEqual([...faces].sort());
  });
});
