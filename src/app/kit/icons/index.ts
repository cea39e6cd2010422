export { provideAppIcons, registerAppIcons } from './app-icons';
export { CUSTOM_GLYPHS } from './custom-glyphs';
