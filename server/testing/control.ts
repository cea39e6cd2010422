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

/** Makes the route answer this error text in its envelope; null removes it. */
export async function setError(baseUrl: string, route: RouteTarget, text: string | null): Promise<void> {
  await control(baseUrl, 'error', { route, text });
}

/** Makes the route answer with this HTTP status (and an envelope body); null removes it. */
export async function setStatus(baseUrl: string, route: RouteTarget, status: number | null): Promise<void> {
  await control(baseUrl, 'status', { route, status });
}

/** Makes the route never answer (the connection stays open); `on` false removes it. */
export async function hang(baseUrl: string, route: RouteTarget, on = true): Promise<void> {
  await control(baseUrl, 'hang', { route, on });
}

/** Clears faults and sessions and puts the data back as seeded (passwords, stored objects). */
export async function reset(baseUrl: string): Promise<void> {
  await control(baseUrl, 'reset');
}

/** Removes every fault. */
export async function clearFaults(baseUrl: string): Promise<void> {
  await control(baseUrl, 'clear');
}
