export { provideAppIcons } from './app-icons';
export { CUSTOM_GLYPHS } from './custom-glyphs';
