/** What the policy screen reads from its address; `idCliente` is undefined when it is not a client id. */
export interface ConsultaNegocio {
  idCliente: string | undefined;
  reload: boolean;
}

const ID_CLIENTE = /^\d+$/;

/**
 * The query read by type. `reload` means a forced load unless it is false (the text or the
 * value); `idCliente` must be a text of digits (or a whole number), since it names store keys
 * and goes into the requests.
 */
export function lerConsulta(parametro: (nome: string) => unknown): ConsultaNegocio {
  const id = parametro('idCliente');
  const reload = parametro('reload');
  let idCliente: string | undefined;
  if (typeof id === 'string' && ID_CLIENTE.test(id)) idCliente = id;
  else if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) idCliente = String(id);
  return { idCliente, reload: !(reload === false || (typeof reload === 'string' && reload.trim().toLowerCase() === 'false')) };
}
