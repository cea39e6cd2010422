// The contracts the filter benchmark runs over: the sandbox's own seeded records, prepared by the
// app's own preparation (each item gets its coverages and a name), repeated with new ids where
// more are needed than the data set holds. The same seed always gives the same list.
import { gerarDados } from '../server/seed/dataset.ts';
import type { Negocio } from '../src/app/policies/negocio.model.ts';
import { prepararNegocio } from '../src/app/policies/negocio-preparo.ts';

export type { ItemNegocio, Negocio } from '../src/app/policies/negocio.model.ts';

export function gerarNegocios(quantidade: number): Negocio[] {
  const registros = gerarDados().negocios.map((negocio) => negocio.registro);
  return Array.from({ length: quantidade }, (_, i) => {
    const registro = registros[i % registros.length]!;
    return prepararNegocio(registro.cliente, { ...registro, id: i + 1 });
  });
}
