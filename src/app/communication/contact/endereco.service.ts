import { Injectable, inject } from '@angular/core';
import { MapsPort, type NavigationChooser } from '../../platform/maps.port';
import type { LocalEndereco } from './contact.models';
import { handOver } from './hand-over';
import { briefcase, cash, home } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

registerIcons({ briefcase, cash, home });

const CHOOSER: NavigationChooser = { title: 'Selecione app para navegação:', cancel: 'Cancelar' };

const ICONS: Readonly<Record<number, string>> = { 1: 'home', 2: 'briefcase', 3: 'cash' };

/** Writes addresses on one line and hands them to a navigation app. */
@Injectable({ providedIn: 'root' })
export class EnderecoService {
  private readonly maps = inject(MapsPort);

  /** "Rua A 10 " without complement, "Rua A 10  - Apto 2" with one. */
  string(endereco: LocalEndereco): string {
    const linha = `${endereco.endereco ?? ''} ${endereco.numero ?? ''} `;
    return endereco.complemento ? `${linha} - ${endereco.complemento}` : linha;
  }

  /** The glyph of an address kind; "" for a kind without one. */
  icon(tipoEndereco: number | null | undefined): string {
    return (tipoEndereco !== null && tipoEndereco !== undefined && ICONS[tipoEndereco]) || '';
  }

  /** The user picks the navigation app each time; the choice is never remembered. */
  async navigate(endereco: LocalEndereco): Promise<void> {
    const destino = [endereco.cidade, endereco.endereco, endereco.numero].map((parte) => parte ?? '').join('+');
    await handOver(() => this.maps.navigate(destino, CHOOSER));
  }
}
