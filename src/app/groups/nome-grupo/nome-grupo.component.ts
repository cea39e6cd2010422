import { ChangeDetectionStrategy, Component, model, output } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NomesDaBuscaDirective } from '../../ui/searchbar/nomes-da-busca.directive';
import { glyphs, registerIcons } from '../../kit/icons';

registerIcons({ ...glyphs('group') });

/** The name field of the group screens: a search-style field with the group glyph. */
@Component({
  selector: 'nome-grupo',
  imports: [IonSearchbar, NomesDaBuscaDirective],
  template: `
    <ion-searchbar
      placeholder="Insira o nome do grupo"
      nomeCampo="Nome do grupo"
      nomeLimpar="Limpar nome do grupo"
      searchIcon="group"
      enterkeyhint="done"
      [value]="nome()"
      (ionInput)="nome.set($event.detail.value ?? '')"
      (keyup.enter)="enter.emit()"
    />
  `,
  styles: `
    :host {
      display: block;
      flex: 1;
      min-width: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NomeGrupoComponent {
  /** The text as typed, at every change. */
  readonly nome = model('');
  readonly enter = output();
}
