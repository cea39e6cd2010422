/** In the chat origins, the page's own origin. */
export const OWN_ORIGIN = 'self';

/**
 * The address a frame may load, or null to leave it empty. The frame lends the page the camera
 * and microphone, so it shows only pages of the brokerage's chat origins (`origins`: https
 * origins, or "self" for the app's own origin); a `javascript:` or `data:` address, which
 * would run code in the app's own origin, never passes. The link is read relative to the page
 * (`pageHref`).
 */
export function frameAddress(link: string, pageHref: string, origins: readonly string[]): string | null {
  if (!link.trim()) return null;
  let url: URL;
  let page: URL;
  try {
    url = new URL(link, pageHref);
    page = new URL(pageHref);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' && origins.some((origin) => origin !== OWN_ORIGIN && sameOrigin(url, origin))) return url.href;
  // Compared part by part: the origin of a non-web scheme (the iOS shell's capacitor://) is "null" for every address.
  const ownOrigin = url.protocol === page.protocol && url.host !== '' && url.host === page.host;
  return ownOrigin && origins.includes(OWN_ORIGIN) ? url.href : null;
}

function sameOrigin(url: URL, origin: string): boolean {
  try {
    return new URL(origin).origin === url.origin;
  } catch {
    return false;
  }
}
