/*
 * Shows the kit components with sample data and opens each kind of overlay from a method of the
 * page. Most actions report into the one `status` signal, which makes their outcome readable as
 * text. Two further components serve as sheet contents: one asks before it discards and hands data
 * back on saving, the other holds frames with a script link, an external link and a local one. The
 * sheets are opened through ModalService, and the page learns the result from the `closed`
 * promise.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import {
  CUSTOM_GLYPHS,
  type CardItem,
  TeskCardComponent,
  TeskEyeInputComponent,
  TeskHeaderComponent,
  TeskIframeComponent,
  TeskInputComponent,
  TeskItemComponent,
  TeskModalComponent,
  TeskNoDataCardComponent,
  TeskQuickAccessComponent,
  cardClick,
  registerIcons,
} from '../../app/kit';
import { ActionSheetService } from '../../app/ui/overlays/action-sheet.service';
import { AlertService } from '../../app/ui/overlays/alert.service';
import { ErroUiService } from '../../app/ui/overlays/erro-ui.service';
import { LoadingUiService } from '../../app/ui/overlays/loading-ui.service';
import { ModalService } from '../../app/ui/overlays/modal.service';
import { ToastService } from '../../app/ui/overlays/toast.service';
import { ThemeSwitcherService } from '../../app/ui/theme/theme-switcher.service';
import { briefcase, briefcaseSharp, closeCircle, location, mailOutline, peopleSharp, person, personSharp } from 'ionicons/icons';

// Runs when the module loads, before a component here can render an icon. The custom glyphs are
// spread last, so they win where a key occurs twice.
registerIcons({ briefcase, briefcaseSharp, closeCircle, location, mailOutline, peopleSharp, person, personSharp, ...CUSTOM_GLYPHS });

/** A sheet with unsaved changes: closing asks first. */
@Component({
  selector: 'app-kit-demo-sheet',
  imports: [TeskModalComponent, TeskItemComponent, IonButton, IonChip, IonLabel],
  template: `
    <tesk-modal title="Editar grupo" icon="group" [dismissFunc]="confirmarDescarte">
      <div toolbar class="sheet-toolbar">
        <ion-chip color="secondary"><ion-label>3 clientes</ion-label></ion-chip>
      </div>
      @for (nome of nomes; track nome) {
        <tesk-item lines="inset" icon="person" label="Cliente" [value]="nome" />
      }
      <div footer class="ion-padding">
        <ion-button expand="block" color="secondary" (click)="salvar()">Salvar</ion-button>
      </div>
    </tesk-modal>
  `,
  styles: `
    .sheet-toolbar {
      padding: 4px 12px;
      background: var(--ion-color-light);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitDemoSheetComponent {
  private readonly alert = inject(AlertService);
  private readonly modalService = inject(ModalService);

  protected readonly nomes = ['Ana Souza', 'Bruno Lima', 'Carla Dias'];

  /**
   * An arrow function in a field, because the template passes it on as a value to `dismissFunc`; a
   * plain method would lose `this` there.
   */
  protected readonly confirmarDescarte = async (): Promise<boolean> => {
    // Starts as false, so that only "Sim" can turn it to true. "Não", or an alert closed in
    // another way, keeps the changes.
    let descartar = false;
    await this.alert.show({
      header: 'Descartar',
      message: 'Deseja descartar as alterações?',
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim', handler: () => (descartar = true) },
      ],
    });
    // The answer exists only after the alert has gone. Returning right after `show` could yield
    // the initial false before a button was pressed.
    await this.alert.onDidDismiss();
    return descartar;
  };

  protected async salvar(): Promise<void> {
    // The data must be handed over before the dismissal, since the opener reads it from the result
    // of the closed sheet.
    this.modalService.addData(this.nomes);
    await this.modalService.dismiss();
  }
}

/** Frames stop their screen's scrolling, so they get a sheet of their own. */
@Component({
  selector: 'app-kit-demo-frames',
  imports: [TeskModalComponent, TeskIframeComponent],
  template: `
    <tesk-modal title="Conversa" icon="orvane-zav">
      <div class="frames">
        <tesk-iframe class="js" title="Endereço recusado" link="javascript:alert(1)" />
        <tesk-iframe class="https" title="Conversa externa" link="https://chat.exemplo.com.br/ana" />
        <tesk-iframe class="local" title="Conversa" link="/sandbox/chat/ana" />
      </div>
    </tesk-modal>
  `,
  styles: `
    .frames {
      display: grid;
      grid-template-rows: 40px 1fr 1fr;
      height: 100%;
    }
    .js {
      background: var(--ion-color-light);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitDemoFramesComponent {}

/** Every kit component with sample data, and a button for each kind of overlay. */
@Component({
  selector: 'app-kit-demo',
  host: { class: 'ion-page' },
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonChip,
    IonIcon,
    IonLabel,
    TeskHeaderComponent,
    TeskCardComponent,
    TeskItemComponent,
    TeskInputComponent,
    TeskEyeInputComponent,
    TeskNoDataCardComponent,
    TeskQuickAccessComponent,
  ],
  templateUrl: './kit-demo.page.html',
  styleUrl: './kit-demo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitDemoPage {
  private readonly alert = inject(AlertService);
  private readonly erroUi = inject(ErroUiService);
  private readonly toast = inject(ToastService);
  private readonly load = inject(LoadingUiService);
  private readonly actionSheet = inject(ActionSheetService);
  private readonly modalService = inject(ModalService);

  /**
   * Taken from the glyph map itself, so a glyph added there joins this list without a change here.
   */
  protected readonly glyphs = Object.keys(CUSTOM_GLYPHS);
  protected readonly status = signal('');
  /**
   * `nonNullable` makes a reset return to the initial text instead of null, and so keeps the raw
   * values typed as plain strings.
   */
  protected readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    senha: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /**
   * The values cover the awkward cases: an empty text, the number 0, which is falsy but still a
   * value, and an entry that has a click handler without the `clickable` flag.
   */
  protected readonly cliente: CardItem[] = [
    { label: 'Nome', value: 'Ana Souza', icon: 'name' },
    { label: 'Apelido', value: '' },
    { label: 'CPF', value: 0 },
    { label: 'Cidade', value: 'Curitiba', icon: 'cidade', clickable: true, click: cardClick((cidade: string) => this.status.set(`Cidade: ${cidade}`), 'Curitiba') },
    { label: 'Estado', value: 'PR', icon: 'estado', colorText: 'danger', click: cardClick((uf: string) => this.status.set(`Estado: ${uf}`), 'PR') },
  ];
  protected readonly endereco: CardItem[] = [
    { label: 'Bairro', value: 'Batel', icon: 'bairro' },
    { label: 'CEP', value: '80420-090', icon: 'cep' },
  ];

  /**
   * Kept as an arrow function so that it can be passed on as a callback and still reach `status`.
   */
  protected readonly abrirMenu = (origem: string) => this.status.set(`Menu: ${origem}`);

  constructor() {
    // A constructor can't await, so the page renders without waiting for the theme, whose write
    // comes with a later frame. `inject` works here because the constructor is an injection
    // context.
    void inject(ThemeSwitcherService).setAppTheme();
  }

  protected async enviar(): Promise<void> {
    if (this.form.invalid) {
      // Untouched fields usually hide their errors, so all are marked before the message appears.
      // An address such as "ana" stops here through the email validator, and `status` keeps its
      // former text.
      this.form.markAllAsTouched();
      await this.erroUi.formInvalidMesage();
      return;
    }
    this.status.set(`Enviado: ${this.form.getRawValue().email}`);
  }

  protected async mostrarAlerta(): Promise<void> {
    // Mixes harmless formatting with a script and a click handler. Either would set
    // `window.__xss`, to 1 or 2, if it ran, so a test can tell from that flag whether active
    // markup got through.
    await this.alert.show({
      header: 'Sucesso',
      message: 'Operação <b>concluída</b>.<br>Tudo certo.<script>window.__xss = 1</script><span onclick="window.__xss = 2">!</span>',
    });
  }

  protected async mostrarErro(): Promise<void> {
    await this.erroUi.show('Verifique sua conexão e tente novamente mais tarde.');
  }

  protected async mostrarToast(): Promise<void> {
    await this.toast.show({
      message: 'Carregando ...',
      color: 'secondary',
      position: 'bottom',
      buttons: [{ text: 'Cancelar', role: 'cancel' }],
    });
  }

  protected async mostrarCarregando(): Promise<void> {
    // Nothing in this method closes the loader; it relies on the duration of 1500 ms.
    await this.load.show({ message: 'Buscando negócios... <br><center> 40% </center>', duration: 1500 });
  }

  protected async carregamentoFantasma(): Promise<void> {
    // The order matters: a dismissal with no `show` before it in this method, then two loaders in
    // a row. Only the second has a duration, so "Fantasma" has no timeout of its own and depends
    // on the service to clear it away.
    await this.load.dismiss();
    await this.load.show({ message: 'Fantasma' });
    await this.load.show({ message: 'Depois do fantasma', duration: 1000 });
  }

  protected async mostrarAcoes(): Promise<void> {
    // "Cancelar" has a role but no handler, so choosing it leaves `status` as it was.
    await this.actionSheet.show({
      header: 'Ana Souza',
      buttons: [
        { text: 'Ver perfil', icon: 'person-sharp', handler: () => this.status.set('Ação: Ver perfil') },
        { text: 'Ver seguros', icon: 'briefcase-sharp', handler: () => this.status.set('Ação: Ver seguros') },
        { text: 'Cancelar', role: 'cancel', icon: 'close-circle' },
      ],
    });
  }

  protected async abrirModal(): Promise<void> {
    const sheet = await this.modalService.show({ component: KitDemoSheetComponent });
    // `show` yields a handle to the sheet, and `closed` settles only when the sheet ends, so the
    // method stays suspended while the user works in it.
    const { data, role } = await sheet.closed;
    // An array means the sheet was saved: its three names give "Modal salvo: 3 clientes".
    // Otherwise the role is added if there is one, as in "Modal fechado (backdrop)".
    this.status.set(Array.isArray(data) ? `Modal salvo: ${data.length} clientes` : `Modal fechado${role ? ` (${role})` : ''}`);
  }

  protected async abrirFrames(): Promise<void> {
    // The result isn't awaited, as the frames sheet has no data to return.
    await this.modalService.show({ component: KitDemoFramesComponent });
  }
}
