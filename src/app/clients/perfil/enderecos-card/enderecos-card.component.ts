/*
 * Renders one card with a block per address: a heading, the address rows and an "Abrir mapa" row.
 * The rows and the map label come from the pure functions in linhas, while the heading's icon and
 * the map tap go to EnderecoService.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { EnderecoService } from '../../../communication/contact/endereco.service';
import { TeskCardComponent, cardRows } from '../../../kit/card';
import { TeskItemComponent } from '../../../kit/item';
import { type Endereco } from '../../cliente.models';
import { CapitalizePipe } from '../../../ui/text/capitalize.pipe';
import { CabecalhoPerfilComponent } from '../cabecalho/cabecalho.component';
import { linhasDoEndereco, rotuloDoMapa } from '../linhas';
import { location, mapOutline } from 'ionicons/icons';
import { glyphs, registerIcons } from '../../../kit/icons';

// Registered as the module loads, because the template and the rows of linhasDoEndereco refer to
// icons by name only.
registerIcons({ location, mapOutline, ...glyphs('map-marker', 'bairro', 'cidade', 'estado', 'cep') });

/** The client's addresses, each with "Abrir mapa", which offers the phone's navigation apps. */
@Component({
  selector: 'enderecos-card',
  imports: [TeskCardComponent, TeskItemComponent, CabecalhoPerfilComponent, CapitalizePipe],
  template: `
    <tesk-card title="Endereços" icon="map-marker">
      @for (endereco of enderecos(); track $index; let ultimo = $last) {
        <div class="endereco">
          <cabecalho-perfil [texto]="endereco.tipoEndereco1 | capitalize" [icone]="enderecoService.icon(endereco.tipoEndereco)" />
          @for (row of linhas(endereco); track row.item.label) {
            <tesk-item [label]="row.item.label" [value]="row.item.value" [icon]="row.item.icon" [lines]="row.lines" />
          }
          <tesk-item
            class="mapa"
            value="Abrir mapa"
            icon="map-outline"
            [rotulo]="rotuloDoMapa(endereco)"
            [border]="true"
            [clickable]="true"
            (click)="abrirMapa(endereco)"
          />
          @if (!ultimo) {
            <div class="separador" aria-hidden="true"></div>
          }
        </div>
      }
    </tesk-card>
  `,
  styles: `
    .separador {
      border-bottom: 1px solid var(--ion-color-step-200, #cccccc);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnderecosCardComponent {
  /**
   * Protected rather than private, since the template calls its icon method for each heading.
   */
  protected readonly enderecoService = inject(EnderecoService);

  readonly enderecos = input<readonly Endereco[]>([]);

  /**
   * A template sees only members of its class, so the imported function is exposed through a
   * field.
   */
  protected readonly rotuloDoMapa = rotuloDoMapa;

  /**
   * The template calls this while rendering and tracks the rows by label, so labels must stay
   * unique within one address; the five that linhasDoEndereco returns are.
   */
  protected linhas(endereco: Endereco) {
    return cardRows(linhasDoEndereco(endereco));
  }

  /**
   * Gets the whole address, not the label shown: choosing what to navigate to is left to the
   * service.
   */
  protected abrirMapa(endereco: Endereco): Promise<void> {
    return this.enderecoService.navigate(endereco);
  }
}
