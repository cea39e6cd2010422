import { type NavController } from '@ionic/angular/nav-controller';

/** Back to the screen below, or to `destino` when the screen was reached without one. */
export async function voltar(nav: NavController, destino: string): Promise<void> {
  if (!(await nav.pop())) await nav.navigateBack(destino);
}
