import { onUnregisteredIcon } from '../app/kit/icons';

// Diagnostics go to the debug console; keep the test output for what tests say.
vi.spyOn(console, 'debug').mockImplementation(() => undefined);

// Each file registers the icons it names, as in the app: a test that shows an icon nobody
// registered fails.
const unregistered = new Set<string>();
onUnregisteredIcon((name) => unregistered.add(name));
afterEach(async () => {
  // Ionic draws an icon a moment after it is attached.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const names = [...unregistered];
  unregistered.clear();
  expect(names, 'icons shown but never registered').toEqual([]);
});
