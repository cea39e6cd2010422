/** Where the build lists the files the first screen does not load (written by the build scripts). */
export const PREFETCH_LIST = '/prefetch.json';

/** A file at the top of the build: a name, never a path or an address of somewhere else. */
const BUILD_FILE = /^[\w-]+\.js$/;

/**
 * Has the browser fetch the listed files into its cache, at its lowest priority and without
 * running them: a screen opened later then loads without the network, and its code runs only
 * when it opens. A missing or unreadable list fetches nothing. Ends with how many were asked for.
 */
export async function prefetchFiles(document: Document, fetchList: () => Promise<Response> = () => fetch(PREFETCH_LIST)): Promise<number> {
  let list: unknown;
  try {
    const answer = await fetchList();
    if (!answer.ok) return 0;
    list = await answer.json();
  } catch (error) {
    console.debug('prefetch', error);
    return 0;
  }
  if (!Array.isArray(list)) return 0;
  let asked = 0;
  for (const name of new Set(list)) {
    if (typeof name !== 'string' || !BUILD_FILE.test(name)) continue;
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.setAttribute('as', 'script');
    // The page has no <base>: its files live at the root, whatever address is open.
    link.href = `/${name}`;
    document.head.append(link);
    asked += 1;
  }
  return asked;
}
