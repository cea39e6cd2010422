/** The status badge's background: red for former clients, orange for prospects, green for the rest. */
export function corStatus(tipoCliente: unknown): string {
  if (tipoCliente === 'Ex-segurado') return '#eb445a';
  if (tipoCliente === 'Prospecção') return '#FFAD49';
  return '#00c66b';
}
