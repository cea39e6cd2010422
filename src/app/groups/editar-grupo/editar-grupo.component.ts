/*
 * Edits a group in a sheet, working on local signals and comparing them with the originals loaded
 * at opening. `abrir` fills both sides and then sets `pronto`; renaming, adding and removing
 * members change only the working side, and `mudou` tells whether the two differ. Saving writes
 * the change and makes the saved state the new baseline, while deleting the group writes and
 * closes the sheet. Adding, removing, saving and deleting all run through one `trava`, so they
 * cannot overlap.
 */
import { ChangeDetectionStrategy, Component, type OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CapitalizePipe } from '../../ui/text/capitalize.pipe';
import { caixaMarcada } from '../../kit/linha';
import { TeskModalComponent } from '../../kit/modal';
import { sobCarregamento } from '../../ui/overlays/sob-carregamento';
import { LoadingUiService } from '../../ui/overlays/loading-ui.service';
import { ModalService } from '../../ui/overlays/modal.service';
import { AddMembrosComponent } from '../add-membros/add-membros.component';
import { AcoesMembrosComponent } from '../acoes-membros/acoes-membros.component';
import { AlertasGrupoService } from '../alertas-grupo.service';
import { type Grupo, GrupoService } from '../grupo.service';
import { Marcas } from '../marcas';
import { MembrosService } from '../membros.service';
import { NomeGrupoComponent } from '../nome-grupo/nome-grupo.component';
import { Trava } from '../trava';
import { type ClienteDoGrupo, aplicarNosMembros, eDiferenca, mensagemExcluirMembros, temMudancas } from '../regras-grupo';
import { chaveId, idNumerico } from '../../clients/ids-cliente';
import { createOutline } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

registerIcons({ createOutline });

const DESCARTAR_MSG = 'Deseja descartar as alterações?';

/**
 * Renames a group, takes members off and adds new ones; nothing is written before "Salvar".
 * Deleting the group is written at once, after its question.
 */
@Component({
  selector: 'app-editar-grupo',
  imports: [
    IonList, IonListHeader, IonLabel, IonToolbar, IonButtons, IonButton, IonItem,
    TeskModalComponent, AcoesMembrosComponent, NomeGrupoComponent, CapitalizePipe,
  ],
  templateUrl: './editar-grupo.component.html',
  styleUrls: ['../../kit/linha/linha.scss', '../membros-lista.scss', './editar-grupo.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditarGrupoComponent implements OnInit {
  private readonly grupoService = inject(GrupoService);
  private readonly membrosService = inject(MembrosService);
  private readonly modalService = inject(ModalService);
  private readonly loading = inject(LoadingUiService);
  private readonly alertas = inject(AlertasGrupoService);

  readonly grupo = input.required<Grupo>();

  private readonly frame = viewChild.required(TeskModalComponent);
  protected readonly nome = signal('');
  protected readonly membros = signal<readonly ClienteDoGrupo[]>([]);
  /**
   * The name and members as last loaded or saved; they move only after a successful save.
   */
  private readonly nomeOriginal = signal('');
  private readonly membrosOriginal = signal<readonly ClienteDoGrupo[]>([]);
  /**
   * The ticks, kept apart from the members so that ticking does not count as a change to the
   * group.
   */
  protected readonly marcas = new Marcas();
  protected readonly caixaMarcada = caixaMarcada;
  /**
   * False until the members are loaded, and left false if loading fails.
   */
  protected readonly pronto = signal(false);
  /**
   * Shared by all the actions, so a save cannot start while a removal question or the add sheet is
   * still open.
   */
  private readonly trava = new Trava();
  protected readonly mudou = computed(() => temMudancas(this.nome(), this.membros(), this.nomeOriginal(), this.membrosOriginal()));

  /** The frame's close check: with changes, closes only after "Sim" to the discard question. */
  protected readonly descartar = async (): Promise<boolean> => !this.mudou() || this.alertas.confirmar('Alerta', DESCARTAR_MSG);

  ngOnInit(): void {
    // Started here and not in the constructor, because the required input `grupo` cannot be read
    // before it is set.
    void this.abrir();
  }

  protected fechar(): Promise<void> {
    // Goes through the frame so that its close check runs; dismissing through the modal service
    // directly would skip the question.
    return this.frame().close();
  }

  /** Every member ticked (none of none included) means the group itself goes. */
  protected removerMarcados(): Promise<void> {
    return this.trava.run(() => this.removerOuApagar());
  }

  private async removerOuApagar(): Promise<void> {
    const membros = this.membros();
    const marcados = this.marcas.marcadosDe(membros);
    // This test must come before the one for no ticks: in a group without members 0 equals 0, and
    // the tap offers to delete the group. With three members, three ticks reach this branch, none
    // gets the notice below, and two lead to the removal question.
    if (marcados.length === membros.length) {
      if (await this.alertas.confirmar('Alerta', 'Certeza que deseja excluir esse grupo?')) await this.apagarGrupo();
      return;
    }
    if (marcados.length === 0) {
      await this.alertas.aviso('Alerta', 'Selecione membros para excluir');
      return;
    }
    if (!(await this.alertas.confirmar('Alerta', mensagemExcluirMembros(marcados.length)))) return;
    const fora = new Set(marcados.map((m) => chaveId(m.id)));
    // Takes them off the working list only; the group's stored members change at the next save.
    this.membros.update((lista) => lista.filter((m) => !fora.has(chaveId(m.id))));
    // Otherwise the ticks of the removed members would linger and could apply again if one of them
    // were added back.
    this.marcas.limpar();
  }

  protected excluir(): Promise<void> {
    // `apagarGrupo` does not take the lock itself: both of its callers already hold it.
    return this.trava.run(async () => {
      if (await this.alertas.confirmar('Alerta', 'Certeza que deseja excluir o grupo?')) await this.apagarGrupo();
    });
  }

  protected adicionar(): Promise<void> {
    return this.trava.run(() => this.adicionarMembros());
  }

  private async adicionarMembros(): Promise<void> {
    // The picker gets the working list, not the stored one, so its difference applies to unsaved
    // changes as well.
    await this.modalService.show({ component: AddMembrosComponent, componentProps: { selected: this.membros() } });
    const diferenca = (await this.modalService.onDidDismiss())?.data;
    // A sheet closed without confirming brings no difference, and the members stay as they are.
    if (!eDiferenca(diferenca)) return;
    // Fetched beforehand because the `update` callback is synchronous and cannot wait for it.
    const nomear = await this.membrosService.nomeador();
    this.membros.update((lista) => aplicarNosMembros(lista, diferenca, nomear));
  }

  /** One action at a time: a second tap while a save runs would save, and say so, twice. */
  protected salvar(): Promise<void> {
    return this.trava.run(() => this.salvarGrupo());
  }

  /** Members the known clients lack are saved with the rest: the editor never drops them. */
  private async salvarGrupo(): Promise<void> {
    // Name and members are read once, before any waiting. The same values are saved and later
    // become the baseline, so an edit made meanwhile still counts as a change.
    const nome = this.nome();
    const membros = this.membros();
    // Spreading the group keeps its id and any other fields; only the name and the member ids are
    // replaced.
    const grupo: Grupo = { ...this.grupo(), nome, clientes: membros.map((m) => idNumerico(m.id)) };
    // Only what was changed here goes out: members another device added meanwhile stay.
    const antes = { nome: this.nomeOriginal(), clientes: this.membrosOriginal().map((m) => idNumerico(m.id)) };
    const desfecho = await sobCarregamento(this.loading, { message: 'Carregando...' }, () => this.grupoService.save(grupo, antes));
    // The baseline is untouched on failure, so `mudou` still holds, the edits remain and the save
    // can be tried again.
    if (!desfecho.ok) {
      await this.alertas.erro(desfecho.erro);
      return;
    }
    await this.alertas.aviso('Sucesso', 'Grupo alterado com sucesso!');
    // From here the saved state is the original: closing asks nothing, and the next save compares
    // against it.
    this.nomeOriginal.set(nome);
    this.membrosOriginal.set(membros);
  }

  private async abrir(): Promise<void> {
    const grupo = this.grupo();
    let membros: ClienteDoGrupo[] = [];
    try {
      membros = await this.membrosService.membros(grupo.clientes);
    } catch (erro) {
      await this.alertas.erro(erro);
      // Without its members the group cannot be edited, so the sheet closes once the error has
      // been read.
      await this.modalService.dismiss();
      return;
    }
    this.nome.set(grupo.nome);
    this.nomeOriginal.set(grupo.nome);
    this.membros.set(membros);
    // Both signals hold the same array, so edits must replace the list and never alter it in
    // place; otherwise the baseline would change too and `mudou` would miss the edit.
    this.membrosOriginal.set(membros);
    // Set last, when the name, the members and their originals are all in place.
    this.pronto.set(true);
  }

  /** Closes the sheet straight after the success alert: there is nothing left to discard. */
  private async apagarGrupo(): Promise<void> {
    const desfecho = await sobCarregamento(this.loading, { message: 'Carregando...' }, () => this.grupoService.remove(this.grupo().id));
    // On failure the sheet stays open with its unsaved edits.
    if (!desfecho.ok) {
      await this.alertas.erro(desfecho.erro);
      return;
    }
    await this.alertas.aviso('Sucesso', 'Grupo excluído com sucesso');
    // Dismissed directly and not through `fechar`, so unsaved edits to the deleted group raise no
    // discard question.
    await this.modalService.dismiss();
  }
}
