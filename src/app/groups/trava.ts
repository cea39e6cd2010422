/**
 * Lets one action run at a time: a second tap that comes while the first is still opening its
 * sheet or screen is ignored, so that the user never gets two sheets or two screens.
 */
export class Trava {
  private ocupada = false;

  async run(acao: () => Promise<void>): Promise<void> {
    if (this.ocupada) return;
    this.ocupada = true;
    try {
      await acao();
    } finally {
      this.ocupada = false;
    }
  }
}
