// Lets the benchmarks load the app's own plain modules (filters, preparation) with Node as they
// are: the app imports its files without the ".ts" that Node needs, so a relative import that
// finds nothing is tried again with it. `npm run bench` loads this first (`node --import`).
import { registerHooks } from 'node:module';

registerHooks({
  resolve(specifier, context, nextResolve) {
    try {
      return nextResolve(specifier, context);
    } catch (error) {
      if (!specifier.startsWith('.') || specifier.endsWith('.ts')) throw error;
      return nextResolve(`${specifier}.ts`, context);
    }
  },
});
