/*
 * Holds the glyph tables to what the screens ask for: each listed reference must resolve, pairs
 * outside the tables must give undefined, and only the four arrow icons may be mirrored. The list
 * is kept apart from the tables, so dropping a table entry that is still listed here fails the
 * first test.
 */
import { describe, expect, it } from 'vitest';
import { glyphOf, knownIcons, type IconRef } from './icon_glyphs';

// Every glyph the screens name by font and code point, or by material icon name.
const NAMED_BY_SCREENS: readonly IconRef[] = [
  ...[61550, 61552, 61952, 61676, 61932, 61713, 61667].map((glyph) => ({ font: 'FontAwesome' as const, glyph })),
  ...[62264, 62267, 61907, 62275, 62341, 0xf338].map((glyph) => ({ font: 'Ionicons' as const, glyph })),
  { font: 'SimpleLineIcons', glyph: 57496 },
  ...[59534, 57696, 59497, 0xe89e].map((glyph) => ({ font: 'MaterialIcons' as const, glyph })),
  ...[62002, 65089, 62373, 62376, 62379, 62734, 64190, 63039, 64309, 62721, 62167, 61842].map((glyph) => ({
    font: 'MaterialCommunityIcons' as const,
    glyph,
  })),
  ...[61925, 62063, 62096, 61846, 61847, 61931, 61930, 61909, 61935, 61934].map((glyph) => ({ font: 'Entypo' as const, glyph })),
  ...[59694, 59697, 59732].map((glyph) => ({ font: 'Feather' as const, glyph })),
  ...[58946, 59845, 59832].map((glyph) => ({ font: 'AntDesign' as const, glyph })),
  { font: 'Foundation', glyph: 61912 },
  { font: 'Octicons', glyph: 0xf192 },
  { font: 'Tamble', glyph: 59392 },
  ...[
    'check_circle',
    'radio_button_off_outlined',
    'add',
    'content_copy',
    'content_paste',
    'close',
    'clear',
    'check',
    'trending_up',
    'trending_down',
    'track_changes_outlined',
    'delete',
    'delete_forever',
    'edit',
    'search',
    'arrow_forward',
    'arrow_forward_ios',
    'arrow_back',
    'arrow_back_ios',
    'settings',
  ].map((glyph) => ({ font: 'material' as const, glyph })),
];

describe('icon glyphs', () => {
  it('draw every glyph the screens name', () => {
    // Misses are collected as `font:glyph` text, so one failure names all absent pairs at once.
    // Code points compare as numbers: 0xe89e in the list finds the table's key 59550.
    const missing = NAMED_BY_SCREENS.filter((ref) => glyphOf(ref) === undefined).map((ref) => `${ref.font}:${ref.glyph}`);
    expect(missing).toEqual([]);
  });

  it('have nothing for a pair outside the table, whatever the key looks like', () => {
    expect(glyphOf({ font: 'Entypo', glyph: 1 })).toBeUndefined();
    expect(glyphOf({ font: 'Feather', glyph: 61931 })).toBeUndefined(); // an Entypo code point in another font
    // `toString` and `__proto__` can be reached on an ordinary object through its prototype. The
    // `Object.hasOwn` check in `glyphOf` keeps such inherited members from coming back as glyphs.
    expect(glyphOf({ font: 'material', glyph: 'toString' })).toBeUndefined();
    expect(glyphOf({ font: 'material', glyph: '__proto__' })).toBeUndefined();
  });

  it('mirror only what points along the reading direction', () => {
    // Starts from the tables rather than the list above, so an entry newly marked as mirrored
    // shows up here even if no screen names it.
    const mirrored = knownIcons()
      .filter((ref) => glyphOf(ref)?.mirror)
      .map((ref) => ref.glyph);
    expect(mirrored.sort()).toEqual(['arrow_back', 'arrow_back_ios', 'arrow_forward', 'arrow_forward_ios']);
  });
});
