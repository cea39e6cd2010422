// Starts the sandbox in the foreground with the settings from the environment (npm run sandbox).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildSandbox } from './app.ts';
import { lerConfig } from './config.ts';
import { contaPrincipal, lerContas } from './seed/contas.ts';

const config = lerConfig();
/**
 * Taken after the settings are read, so the time printed covers building the sandbox and opening
 * the port.
 */
const inicio = performance.now();
const { app, semeado } = await buildSandbox(config);
await app.listen({ port: config.port, host: config.host });
const pronto = Math.round(performance.now() - inicio);

/**
 * A TCP server gives an object here, whose port is the one really bound: with a configured port of
 * 0 the system picks a free one, and only this shows it.
 */
const endereco = app.server.address();
const porta = typeof endereco === 'object' && endereco ? endereco.port : config.port;
/**
 * An IPv6 host needs brackets in a URL, or its colons would run into the port: "::1" prints as
 * "[::1]".
 */
const host = config.host.includes(':') ? `[${config.host}]` : config.host;
const demo = contaPrincipal(lerContas());
console.log(`Sandbox listening on http://${host}:${porta} (ready in ${pronto} ms)`);
console.log(`Database: ${config.db}${semeado ? ' (created and seeded now)' : ' (kept from an earlier start)'}`);
if (!existsSync(resolve(config.staticRoot))) console.log(`App folder ${config.staticRoot} not found: build the app to serve it.`);
if (config.test) console.log('Test controls enabled under /__sandbox/ (loopback only).');
if (config.origin) console.log(`Links back to the sandbox (the chat) use ${config.origin}.`);
else if (['0.0.0.0', '::'].includes(config.host)) console.log('Links back to the sandbox (the chat) use localhost: set SANDBOX_ORIGIN to the address phones use.');
if (demo) console.log(`Demo sign-in: brokerage "${demo.corretora}", user "${demo.usuario}", password "${demo.senha}"`);

let fechando = false;
for (const sinal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sinal, () => {
    // A second signal while the close is still pending ends the process at once, with code 1.
    if (fechando) process.exit(1);
    fechando = true;
    // The exit waits for the close to settle; a failed close gives code 1.
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
