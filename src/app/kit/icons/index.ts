export { CUSTOM_GLYPHS } from './custom-glyphs';
export { type GlyphName, glyphs, onUnregisteredIcon, registerIcons } from './registry';
