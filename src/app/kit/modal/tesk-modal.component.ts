import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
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
 * the bottom.
 */
@Component({
  selector: 'tesk-modal',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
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
    </ion-header>
    <ion-content [scrollEvents]="scrollEvents()" (ionScroll)="scrolled($event)">
      <ng-content />
    </ion-content>
    <ion-footer>
      <ng-content select="[footer]" />
    </ion-footer>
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
