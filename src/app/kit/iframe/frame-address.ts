/**
 * The address a frame may load, or null to leave it empty. A `javascript:` or `data:` address
 * would run code in the app's own origin, so only `https:` pages and pages of the app's own
 * origin are framed. The link is read relative to the page (`pageHref`).
 */
export function frameAddress(link: string, pageHref: string): string | null {
  if (!link.trim()) return null;
  let url: URL;
  let page: URL;
  try {
    url = new URL(link, pageHref);
    page = new URL(pageHref);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  // Compared part by part: the origin of a non-web scheme (the iOS shell's capacitor://) is "null" for every address.
  const sameOrigin = url.protocol === page.protocol && url.host !== '' && url.host === page.host;
  return sameOrigin ? url.href : null;
}
