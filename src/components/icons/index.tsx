import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './glyphs.json';

// The icon fonts cut to the glyphs the app draws (scripts/subset-assets.mjs
// writes the fonts and glyphs.json from names.json). A name missing from a
// set is a type error, so add it to names.json and rerun the script.

export const Ionicons = createIconSet(glyphs.Ionicons, 'app-ionicons', require('./Ionicons.ttf'));
export const Feather = createIconSet(glyphs.Feather, 'app-feather', require('./Feather.ttf'));
export const FontAwesome6 = createIconSet(glyphs.FontAwesome6, 'app-fontawesome6-solid', require('./FontAwesome6.ttf'));
export const AntDesign = createIconSet(glyphs.AntDesign, 'app-antdesign', require('./AntDesign.ttf'));
export const Octicons = createIconSet(glyphs.Octicons, 'app-octicons', require('./Octicons.ttf'));
