import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ScrollCustomEvent } from '@ionic/angular';
import { ModalService } from '../../ui/overlays/modal.service';
import { closeCircle } from 'ionicons/icons';
import { registerIcons } from '../icons';
import { TeskModalClosers } from './modal-closers';

registerIcons({ closeCircle });

/** Asked before the sheet closes; it closes only on true. */
export type DismissCheck = () => boolean | Promise<boolean>;

/**
 * The whole layout of a modal sheet: a title bar with a close button, the elements marked
 * `toolbar` fixed under it, the scrolling content, and the elements marked `footer` fixed at
 * the bottom. The two bars are plain blocks in the look of Ionic's header and footer: those two
 * move their children into place on every insertion (Stencil's slot emulation walks the whole
 * bar each time), which cost a sheet such as "Adicionar Membros", with its letter bar and chips,
 * some 190 ms of its opening on a mid-range phone.
 */
@Component({
  selector: 'tesk-modal',
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  host: { class: 'ion-page' },
  template: `
    <div class="cabecalho">
      <ion-toolbar class="title-bar">
        @if (icon()) {
          <ion-icon slot="start" size="large" color="secondary" aria-hidden="true" class="title-icon" [name]="icon()" />
        }
        <!-- "small" is the one size whose text wraps inside the title; the look is in the style sheet. -->
        <ion-title size="small" class="ion-text-wrap">{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button fill="clear" aria-label="Fechar" class="close" [disabled]="closing()" (click)="close()">
            <ion-icon slot="icon-only" name="close-circle" aria-hidden="true" [size]="closeSize()" [color]="closeColor()" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ng-content select="[toolbar]" />
    </div>
    <ion-content [scrollEvents]="scrollEvents()" (ionScroll)="scrolled($event)">
      <ng-content />
    </ion-content>
    <div class="rodape" role="contentinfo">
      <ng-content select="[footer]" />
    </div>
  `,
  styleUrl: './tesk-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeskModalComponent {
  // Not `modal`: Ionic sets that property on the component a sheet shows.
  private readonly modalService = inject(ModalService);

  readonly title = input('');
  readonly icon = input('');
  readonly closeColor = input('secondary');
  readonly closeSize = input<'small' | 'large' | undefined>('large');
  readonly scrollEvents = input(false);
  readonly dismissFunc = input<DismissCheck>(() => true);
  /** Every scroll of the content, with its position; only with `scrollEvents`. */
  readonly scroll = output<ScrollCustomEvent>();

  // A second tap while the check is still asking must not ask again.
  protected readonly closing = signal(false);

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    inject(DestroyRef).onDestroy(inject(TeskModalClosers).add(host, () => this.close()));
  }

  protected scrolled(event: ScrollCustomEvent): void {
    if (this.scrollEvents()) this.scroll.emit(event);
  }

  /** Closes the topmost sheet once `dismissFunc` agrees. */
  async close(): Promise<void> {
    if (this.closing()) return;
    this.closing.set(true);
    try {
      if (await this.dismissFunc()()) await this.modalService.dismiss();
    } catch (error) {
      console.debug('dismissFunc', error);
    } finally {
      this.closing.set(false);
    }
  }
}
