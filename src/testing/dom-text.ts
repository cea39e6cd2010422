/**
 * The text inside an element, read from its text nodes: Ionic's scoped components patch
 * `textContent` in a way that hides slotted text in the test DOM.
 */
export function textOf(el: Element | null | undefined): string {
  if (!el) return '';
  const walker = el.ownerDocument.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  let text = '';
  while (walker.nextNode()) text += walker.currentNode.nodeValue ?? '';
  return text.trim();
}
