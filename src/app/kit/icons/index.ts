export { CUSTOM_GLYPHS } from './custom-glyphs';
export { type GlyphName, glifoRegistrado, glifosRegistrados, glyphs, onUnregisteredIcon, registerIcons } from './registry';
