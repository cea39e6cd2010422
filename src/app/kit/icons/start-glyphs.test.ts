/*
 * Compares each glyph exported by `start-glyphs` with the ionicons export of the same name.
 */
import * as ionicons from 'ionicons/icons';
import * as start from './start-glyphs';

describe('the sign-in screen glyphs', () => {
  it.each(Object.keys(start))('%s is the ionicons picture', (name) => {
    expect(start[name as keyof typeof start]).toBe(ionicons[name as keyof typeof ionicons]);
  });
});
