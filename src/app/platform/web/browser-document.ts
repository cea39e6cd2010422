// A browser has no "other app" to hand a document to: it either shows the document itself or
// saves it. A document shown by the app is a page of the app's own origin, so only types that a
// browser renders without running anything (no HTML, SVG, XML or script) are shown; every other
// type goes to the downloads.

const PASSIVOS = [/^application\/pdf$/, /^image\/(png|jpeg|gif|webp|bmp|avif|heic)$/, /^text\/plain$/, /^audio\//, /^video\//];

/** Whether the browser may show a document of this media type in a tab of its own. */
export function exibivelNoNavegador(mediaType: string): boolean {
  return PASSIVOS.some((tipo) => tipo.test(mediaType.toLowerCase()));
}

/** Shows the document in a new tab, or saves it as a download under `nome`. */
export function abreNoNavegador(bytes: Uint8Array<ArrayBuffer>, mediaType: string, nome: string): void {
  if (exibivelNoNavegador(mediaType)) {
    const aberto = window.open(URL.createObjectURL(new Blob([bytes], { type: mediaType })), '_blank');
    if (!aberto) throw new Error('O navegador bloqueou a abertura do arquivo');
    return;
  }
  // An opaque type: the browser never interprets what it saves.
  const endereco = URL.createObjectURL(new Blob([bytes], { type: 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = endereco;
  link.download = nome;
  link.rel = 'noopener';
  link.click();
  setTimeout(() => URL.revokeObjectURL(endereco), 60_000);
}
