// Reading an origin written in a setting or a policy: scheme, host and port, nothing more.

/** The origin `texto` names (a trailing "/" allowed), when it is one of these schemes; else undefined. */
export function comoOrigem(texto: string, esquemas: readonly string[]): string | undefined {
  const semBarra = texto.trim().replace(/\/$/, '');
  try {
    const url = new URL(semBarra);
    return esquemas.includes(url.protocol) && url.origin === semBarra ? url.origin : undefined;
  } catch {
    return undefined;
  }
}
