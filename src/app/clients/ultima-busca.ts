/** The failure of a search that a newer one overtook: dropped without a word, never shown. */
export class BuscaSubstituida extends Error {
  constructor() {
    super('busca substituída');
    this.name = 'BuscaSubstituida';
  }
}

/**
 * Searches are not queued: the user may leave the field again while one runs. Only the one
 * started last may change what is shown and stored; an older one that ends later would put its
 * stale rows over the newer result, so it ends in `BuscaSubstituida` instead.
 */
export class UltimaBusca {
  private atual = 0;

  /** `confirmar` throws once a newer search has started; a failure of an overtaken one is dropped too. */
  async run<T>(busca: (confirmar: () => void) => Promise<T>): Promise<T> {
    const minha = ++this.atual;
    const confirmar = () => {
      if (minha !== this.atual) throw new BuscaSubstituida();
    };
    try {
      return await busca(confirmar);
    } catch (error) {
      confirmar();
      throw error;
    }
  }
}
