// What the policy search finds a contract by. Identifiers are kept as letters and digits only
// (so "ABC-1D23" and "abc1d23" meet); names and addresses in the accent-free search form.
import type { Negocio } from '../records.ts';
import { formaBusca, formaIdentificador } from '../text.ts';

export type ChaveIndexada =
  | 'Placa' | 'Local' | 'Prefixo' | 'Embarcacao' | 'Chassi' | 'NoApolice' | 'NoProposta' | 'NoPropostaCia'
  | 'NoCalculo' | 'Controle';

export interface ChaveDeBusca {
  chave: ChaveIndexada;
  valor: string;
}

export function chavesDeBusca(negocio: Negocio): ChaveDeBusca[] {
  const chaves = new Map<string, ChaveDeBusca>();
  const guardar = (chave: ChaveIndexada, valor: string | undefined, forma: (texto: string) => string): void => {
    const normal = valor ? forma(valor) : '';
    if (normal !== '') chaves.set(`${chave}\u0000${normal}`, { chave, valor: normal });
  };
  guardar('NoApolice', negocio.apolice, formaIdentificador);
  guardar('NoProposta', negocio.proposta, formaIdentificador);
  guardar('NoPropostaCia', negocio.propostaCia, formaIdentificador);
  guardar('NoCalculo', negocio.numeroCalculo, formaIdentificador);
  for (const item of negocio.itens) {
    guardar('Placa', item.placa, formaIdentificador);
    guardar('Chassi', item.chassi, formaIdentificador);
    guardar('Controle', item.controle, formaIdentificador);
    if (item.endereco) {
      const partes = [item.endereco, item.numero, item.bairro, item.cidade, item.estado, item.cep];
      guardar('Local', partes.filter((p) => p).join(' '), formaBusca);
    }
    // Boat names and aircraft prefixes live in general-purpose item fields, meaningful only in their ramo.
    if (negocio.tipoControle === 'NAUTICO') guardar('Embarcacao', item.descricao, formaBusca);
    if (negocio.tipoControle === 'AERONAUTICO') guardar('Prefixo', item.tipoOcupacao, formaIdentificador);
  }
  return [...chaves.values()];
}
