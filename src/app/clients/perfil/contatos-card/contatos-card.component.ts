/*
 * Renders one card with a block per contact: a heading with the name, then a row for the e-mail
 * and for each phone. linhasDoContato turns each contact into rows that carry their own click
 * function and argument, bound to the injected actions, and the template runs that pair on a tap.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { type CardItem, TeskCardComponent } from '../../../kit/card';
import { TeskItemComponent } from '../../../kit/item';
import { type Contato } from '../../cliente.models';
import { CapitalizePipe } from '../../../ui/text/capitalize.pipe';
import { AcoesDoPerfilService } from '../acoes-do-perfil.service';
import { CabecalhoPerfilComponent } from '../cabecalho/cabecalho.component';
import { linhasDoContato } from '../linhas';
import { mailOutline, personCircle } from 'ionicons/icons';
import { glyphs, registerIcons } from '../../../kit/icons';

// Runs when the module loads, before the card can render; the template and the e-mail rows refer
// to these icons by name.
registerIcons({ mailOutline, personCircle, ...glyphs('notebook-of-contacts') });

interface ContatoMostrado {
  nome: string;
  linhas: CardItem[];
}

/** The client's contact persons, each with its e-mail and phones. */
@Component({
  selector: 'contatos-card',
  imports: [TeskCardComponent, TeskItemComponent, CabecalhoPerfilComponent, CapitalizePipe],
  template: `
    <tesk-card title="Contatos" icon="notebook-of-contacts">
      @for (contato of mostrados(); track $index; let ultimoContato = $last) {
        <div class="contato">
          <cabecalho-perfil icone="person-circle" [texto]="contato.nome | capitalize" />
          @for (linha of contato.linhas; track $index; let ultima = $last) {
            <tesk-item
              [value]="linha.value"
              [icon]="linha.icon"
              [clickable]="true"
              [rotulo]="linha.rotulo"
              [class.separado]="ultima && !ultimoContato"
              (click)="linha.click?.function(linha.click?.arg)"
            />
          }
        </div>
      }
    </tesk-card>
  `,
  styles: `
    .separado {
      display: block;
      border-bottom: 1px solid var(--ion-color-step-200, #cccccc);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContatosCardComponent {
  private readonly acoes = inject(AcoesDoPerfilService);

  readonly contatos = input<readonly Contato[]>([]);

  /**
   * Rebuilt when the input changes. A missing name becomes empty text for the capitalize pipe. A
   * contact without e-mail and phones keeps its heading but has no rows, and so no separator
   * either, as that sits on a contact's last row.
   */
  protected readonly mostrados = computed<ContatoMostrado[]>(() =>
    this.contatos().map((c) => ({ nome: c.nome ?? '', linhas: linhasDoContato(c, this.acoes) })),
  );
}
