/*
 * Calls `prefetchFiles` with a made-up list answer and reads the outcome back from the prefetch
 * links left in the page's head. That head is shared by the cases, so the links are removed after
 * each one; otherwise a later case would find its predecessor's.
 */
import { prefetchFiles } from './prefetch-files';

/**
 * Reads the attribute as written: the `href` property would give the address resolved against the
 * page, not `/name`.
 */
const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((link) => link.getAttribute('href'));
const answer = (body: string, status = 200) => async () => new Response(body, { status, headers: { 'content-type': 'application/json' } });

describe('prefetchFiles', () => {
  afterEach(() => document.head.querySelectorAll('link[rel="prefetch"]').forEach((link) => link.remove()));

  it('asks the browser for each listed file of the build, from the root, once each', async () => {
    // Three entries but two distinct names, so two links and a count of 2.
    const asked = await prefetchFiles(document, answer('["chunk-AB12cd34.js", "chunk-Zz9_-x.js", "chunk-AB12cd34.js"]'));
    expect(asked).toBe(2);
    expect(links()).toEqual(['/chunk-AB12cd34.js', '/chunk-Zz9_-x.js']);
    expect(document.head.querySelector('link[rel="prefetch"]')?.getAttribute('as')).toBe('script');
  });

  it('takes no entry that is not a plain file name of the build', async () => {
    const hostile = [
      'https://outro.example/x.js',
      '//outro.example/x.js',
      '../segredo.js',
      'pasta/x.js',
      '/x.js',
      'x.js?v=1',
      'x.js#a',
      '"><img src=x onerror=alert(1)>.js',
      'javascript:alert(1)',
      'styles.css',
      'x.JS ',
      '',
      42,
      null,
      { href: 'x.js' },
    ];
    // The number, null and record fall at the type check, the other bad entries at the name
    // pattern.
    expect(await prefetchFiles(document, answer(JSON.stringify([...hostile, 'chunk-ok.js'])))).toBe(1);
    expect(links()).toEqual(['/chunk-ok.js']);
  });

  // These leave by different exits: the status check, a JSON parse that throws, the array check,
  // and the catch around a rejected fetch.
  it.each([
    ['the list is missing', answer('<!doctype html><p>index</p>', 404)],
    ['the answer is the page, not a list', answer('<!doctype html><p>index</p>')],
    ['the list is a record', answer('{"files":["chunk-a.js"]}')],
    ['the network fails', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('asks for nothing when %s', async (_, fetchList) => {
    expect(await prefetchFiles(document, fetchList)).toBe(0);
    expect(links()).toEqual([]);
  });
});
