// The icon sets the app draws, cut to the glyphs it uses: the name tables come from the icon
// package's own tables and the fonts from its own font files (scripts/make-icon-fonts.mjs).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** Where each set's names and font come from; `within` limits a shared table to one style. */
export const iconSets = {
  MaterialIcons: { table: 'MaterialIcons.json', font: 'MaterialIcons.ttf' },
  MaterialCommunityIcons: {
    table: 'MaterialCommunityIcons.json',
    font: 'MaterialCommunityIcons.ttf',
  },
  FontAwesome5Brands: {
    table: 'FontAwesome5Free.json',
    font: 'FontAwesome5_Brands.ttf',
    within: { meta: 'FontAwesome5Free_meta.json', style: 'brands' },
  },
};

export const usedIconsFile = join(root, 'src/weave_kit/icons/used_icons.json');
export const glyphMapsFile = join(root, 'src/weave_kit/icons/glyph_maps.json');
export const fontsDir = join(root, 'assets/fonts/icons');
export const packageFont = (set) => join(vendor, 'Fonts', iconSets[set].font);

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** Each set's table of the names in `used`, with the package's code points; unknown names throw. */
export function trimmedGlyphMaps(used) {
  const maps = {};
  for (const [set, names] of Object.entries(used)) {
    const source = iconSets[set];
    if (source === undefined) throw new Error(`no icon set "${set}"`);
    const table = readJson(join(vendor, 'glyphmaps', source.table));
    const allowed = source.within
      ? new Set(readJson(join(vendor, 'glyphmaps', source.within.meta))[source.within.style])
      : undefined;
    const map = {};
    for (const name of [...names].sort()) {
      if (!Object.hasOwn(table, name) || (allowed && !allowed.has(name))) {
        throw new Error(`"${name}" is not an icon of ${set}`);
      }
      map[name] = table[name];
    }
    maps[set] = map;
  }
  return maps;
}

export const readUsedIcons = () => readJson(usedIconsFile);

/** The code points a TrueType font's character map gives a glyph (format 12, else format 4). */
export function mappedCodePoints(font) {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = view.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no character map');
  const subtables = new Map();
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    const offset = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    subtables.set(view.getUint16(offset), offset);
  }
  const points = new Set();
  const long = subtables.get(12);
  if (long !== undefined) {
    for (let i = 0; i < view.getUint32(long + 12); i++) {
      const group = long + 16 + i * 12;
      const [start, end, glyph] = [0, 4, 8].map((at) => view.getUint32(group + at));
      for (let c = start; c <= end; c++) if (glyph + c - start !== 0) points.add(c);
    }
    return points;
  }
  const short = subtables.get(4);
  if (short === undefined) throw new Error('the font maps no characters');
  const segments = view.getUint16(short + 6) / 2;
  const ends = short + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const [start, end] = [view.getUint16(starts + s * 2), view.getUint16(ends + s * 2)];
    const delta = view.getInt16(deltas + s * 2);
    const rangeOffset = view.getUint16(rangeOffsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const raw = view.getUint16(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) points.add(c);
    }
  }
  return points;
}
