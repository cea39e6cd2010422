// Diagnostics go to the debug console; keep the test output for what tests say.
vi.spyOn(console, 'debug').mockImplementation(() => undefined);
