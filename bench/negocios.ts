// The contracts the filter benchmark runs over: the sandbox's own seeded records, prepared as the
// app prepares them (each item gets its coverages and a name), repeated with new ids where more
// are needed than the data set holds. The same seed always gives the same list.
import type { Cobertura, ItemNegocio as ItemGravado, Negocio as NegocioGravado } from '../server/records.ts';
import { gerarDados } from '../server/seed/dataset.ts';

export interface ItemNegocio extends ItemGravado {
  nome: string;
  coberturas: Cobertura[];
}

export interface Negocio extends Omit<NegocioGravado, 'itens' | 'coberturas'> {
  idCliente: number;
  itens: ItemNegocio[];
}

function preparar(registro: NegocioGravado, id: number): Negocio {
  const { coberturas, itens, ...resto } = registro;
  return {
    ...resto,
    id,
    idCliente: registro.cliente,
    itens: itens.map((item) => ({
      ...item,
      nome: [item.fabricanteDescr, item.descrModelo].filter(Boolean).join(' ') || [item.endereco, item.numero].filter(Boolean).join(' '),
      coberturas: coberturas.filter((cobertura) => cobertura.item === item.id),
    })),
  };
}

export function gerarNegocios(quantidade: number): Negocio[] {
  const registros = gerarDados().negocios.map((negocio) => negocio.registro);
  return Array.from({ length: quantidade }, (_, i) => preparar(registros[i % registros.length]!, i + 1));
}
