import { registerAppIcons } from '../app/kit/icons';

// Diagnostics go to the debug console; keep the test output for what tests say.
vi.spyOn(console, 'debug').mockImplementation(() => undefined);

// The screens name their glyphs; register them as the app does at start.
registerAppIcons();
