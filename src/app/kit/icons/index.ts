export { CUSTOM_GLYPHS } from './custom-glyphs';
export { type GlyphName, glifoRegistrado, glyphs, onUnregisteredIcon, registerIcons } from './registry';
