/*
 * Checks that saving and reading both reject with the store's fixed message when `crypto` has no
 * `subtle`. Both operations look for `subtle` before they touch IndexedDB, so no database is
 * needed here.
 */
import { SEM_CONTEXTO_SEGURO, WebCryptoSecureStore } from './web-secure-store';

describe('WebCryptoSecureStore on a page that is not a secure context', () => {
  // A plain http:// address other than localhost: the browser offers no WebCrypto there.
  beforeEach(() => vi.stubGlobal('crypto', { getRandomValues: <T extends ArrayBufferView>(bytes: T) => bytes }));
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['keeping a secret', (store: WebCryptoSecureStore) => store.set('login', 'demo1234')],
    ['reading a secret', (store: WebCryptoSecureStore) => store.get('login')],
  ])('fails %s with a Portuguese text the sign-in can show', async (_, operation) => {
    await expect(operation(new WebCryptoSecureStore())).rejects.toThrow(SEM_CONTEXTO_SEGURO);
  });
});
