// A typed client of the sandbox's test controls, for browser tests and benchmarks. The sandbox
// must run with SANDBOX_TEST=1 and be reached on loopback.

export type RouteName =
  | 'login' | 'alterarSenha' | 'licenca' | 'esqueciSenha' | 'Objetos' | 'listaClientes' | 'cadastroCliente'
  | 'cadastroNegocio' | 'consultaPropostaApolice' | 'imagem' | 'mensagensCorretora';

/** A route name, or "*" for every route. */
export type RouteTarget = RouteName | '*';

async function control(baseUrl: string, name: string, body: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const answer = await fetch(`${baseUrl.replace(/\/$/, '')}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`sandbox control "${name}" answered ${answer.status}: ${await answer.text()}`);
  const result: unknown = await answer.json();
  return typeof result === 'object' && result !== null ? { ...result } : {};
}

/** Expires every session, or those of one user (optionally of one brokerage); yields how many. */
export async function expireSessions(baseUrl: string, opts: { usuario?: string; corretora?: string } = {}): Promise<number> {
  const result = await control(baseUrl, 'expire', opts);
  return typeof result['expired'] === 'number' ? result['expired'] : 0;
}

/** Delays the route's answers by `ms`; 0 removes the delay. */
export async function setLatency(baseUrl: string, route: RouteTarget, ms: number): Promise<void> {
  await control(baseUrl, 'latency', { route, ms });
}

/**
 * Which calls of a route a fault hits: only the `nth` call from now on (1 is the next one; the
 * fault is then spent), and/or only the calls whose body has this `documento`. Without either,
 * every call.
 */
export interface FaultTarget {
  nth?: number;
  documento?: number | string;
}

/** Makes the route (or some of its calls) answer this error text in its envelope; null removes every error of the route. */
export async function setError(baseUrl: string, route: RouteTarget, text: string | null, target: FaultTarget = {}): Promise<void> {
  await control(baseUrl, 'error', { route, text, ...target });
}

/** Makes the route answer with this HTTP status (and an envelope body); null removes it. */
export async function setStatus(baseUrl: string, route: RouteTarget, status: number | null): Promise<void> {
  await control(baseUrl, 'status', { route, status });
}

/** Makes the route (or some of its calls) never answer (the connection stays open); `on` false removes every hang of the route. */
export async function hang(baseUrl: string, route: RouteTarget, on = true, target: FaultTarget = {}): Promise<void> {
  await control(baseUrl, 'hang', { route, on, ...target });
}

/** From now on the client's record lists no contracts (until `reset`); the contracts themselves stay. */
export async function forgetContracts(baseUrl: string, cliente: string | number, corretora = 'demo'): Promise<void> {
  await control(baseUrl, 'forgetContracts', { cliente, corretora });
}

/** Clears faults and sessions and puts the data back as seeded (passwords, stored objects). */
export async function reset(baseUrl: string): Promise<void> {
  await control(baseUrl, 'reset');
}

/** Removes every fault. */
export async function clearFaults(baseUrl: string): Promise<void> {
  await control(baseUrl, 'clear');
}
