import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps, ComponentType } from 'react';

import glyphs from './glyphs.json';

// The icon fonts cut to the glyphs the app draws (scripts/subset-assets.mjs
// writes the fonts and glyphs.json from names.json). A name missing from a
// set is a type error, so add it to names.json and rerun the script.

// Every icon stands beside a text or inside a named control, so its glyph is
// hidden from screen readers unless a caller names the icon itself.
function hiddenGlyphs<S extends ComponentType<any>>(Set: S): S {
  const Glyph = Set as ComponentType<Record<string, unknown>>;
  function Icon(props: ComponentProps<S>) {
    return <Glyph aria-hidden {...props} />;
  }
  // The set's statics (glyph map, font) stay reachable on the wrapper.
  return Object.assign(Icon, Set) as unknown as S;
}

export const Ionicons = hiddenGlyphs(createIconSet(glyphs.Ionicons, 'app-ionicons', require('./Ionicons.ttf')));
export const Feather = hiddenGlyphs(createIconSet(glyphs.Feather, 'app-feather', require('./Feather.ttf')));
export const FontAwesome6 = hiddenGlyphs(
  createIconSet(glyphs.FontAwesome6, 'app-fontawesome6-solid', require('./FontAwesome6.ttf')),
);
export const AntDesign = hiddenGlyphs(createIconSet(glyphs.AntDesign, 'app-antdesign', require('./AntDesign.ttf')));
export const Octicons = hiddenGlyphs(createIconSet(glyphs.Octicons, 'app-octicons', require('./Octicons.ttf')));
