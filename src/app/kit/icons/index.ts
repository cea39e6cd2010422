export { CUSTOM_GLYPHS } from './custom-glyphs';
export { type GlyphName, glifoRegistrado, glifosParaAquecer, glyphs, onUnregisteredIcon, registerIcons } from './registry';
