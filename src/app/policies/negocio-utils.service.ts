import { Injectable } from '@angular/core';
import { type Arquivo, type Negocio, mesmoValor, vazio } from './negocio.model';

/** Picks out of a prepared contract the documents of one claim or of one endorsement. */
@Injectable({ providedIn: 'root' })
export class NegocioUtilsService {
  /** The documents of the claim with notice number `aviso`, under the contract's proposal and policy. */
  arquivosSinistros(negocio: Negocio, aviso: unknown): Arquivo[] {
    if (vazio(aviso)) return [];
    return (negocio.imagens ?? []).filter(
      (arquivo) =>
        mesmoValor(arquivo.proposta, negocio.proposta) && mesmoValor(arquivo.apolice, negocio.apolice) && mesmoValor(arquivo.sinistro, aviso),
    );
  }

  /** The documents of endorsement `endosso` under the contract's policy (an endorsement has its own proposal). */
  arquivosEndossos(negocio: Negocio, endosso: unknown): Arquivo[] {
    if (vazio(endosso)) return [];
    return (negocio.imagens ?? []).filter((arquivo) => mesmoValor(arquivo.apolice, negocio.apolice) && mesmoValor(arquivo.endosso, endosso));
  }
}
