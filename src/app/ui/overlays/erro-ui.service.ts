import { Injectable, inject } from '@angular/core';
import { StoreClearedError } from '../../storage/store-cleared';
import { AlertService } from './alert.service';
import { textoComQuebras } from './texto-seguro';

/** The text for a failure that carries none of its own (never expected: failures are Errors with a text). */
const SEM_TEXTO = 'Ocorreu um erro inesperado.';

/**
 * The error alert: the failure's text under the header "Erro", with one "OK" button. The text
 * is the back end's or the user's as often as the app's own, so it is shown, never parsed: only
 * its line breaks become markup.
 */
@Injectable({ providedIn: 'root' })
export class ErroUiService {
  private readonly alert = inject(AlertService);

  /**
   * Takes the failure's text, or the failure itself as caught (an Error's message is its text).
   * Work refused because its user signed out meanwhile says nothing: the one who would read it
   * is someone else, at the sign-in screen or in the next session. Yields whether it showed.
   */
  async show(erro: unknown): Promise<boolean> {
    if (erro instanceof StoreClearedError) {
      console.debug('signed out', erro.message);
      return false;
    }
    const texto = typeof erro === 'string' ? erro : erro instanceof Error && erro.message ? erro.message : SEM_TEXTO;
    console.debug(texto);
    await this.alert.show({ message: textoComQuebras(texto) });
    return true;
  }

  async formInvalidMesage(): Promise<void> {
    await this.alert.show({
      subHeader: 'Formulário incorreto',
      message: 'Verifique se todos os campos foram preenchidos corretamente.',
    });
  }
}
