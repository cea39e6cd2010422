import { type Provider } from '@angular/core';
import { ActionSheetController, AlertController, IonicSafeString, LoadingController, ModalController, ToastController } from '@ionic/angular';

export type OverlayState = 'created' | 'coming-up' | 'shown' | 'dismissed' | 'removed';

let lastId = 0;

/**
 * One overlay as Ionic's controllers hand it out, reduced to what the app uses. Like Ionic's,
 * it comes up over a few ticks after `present`, is found by `getTop` only once it is up, holds a
 * dismissal until it is up, ignores one when it was never presented, and tells of its closing
 * only those who asked before it.
 */
export class FakeOverlay {
  readonly id = `ion-overlay-${++lastId}`;
  state: OverlayState = 'created';
  /** The closing that happened: data and role, as `onDidDismiss` yields them. */
  closed?: { data?: unknown; role?: string };
  /** Where the overlay is placed, as the element's own style. */
  readonly style: CSSStyleDeclaration = document.createElement('div').style;
  [property: string]: unknown;

  private up!: () => void;
  private readonly isUp = new Promise<void>((resolve) => (this.up = resolve));
  private readonly listeners: ((detail: { data?: unknown; role?: string }) => void)[] = [];
  private readonly leaving: ((detail: { data?: unknown; role?: string }) => void)[] = [];

  constructor(readonly options: Record<string, unknown>) {
    Object.assign(this, options);
  }

  async present(): Promise<void> {
    if (this.state !== 'created') return;
    this.state = 'coming-up';
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.state = 'shown';
    this.up();
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.state === 'created' || this.state === 'dismissed' || this.state === 'removed') return false;
    await this.isUp;
    if (this.state !== 'shown') return false;
    this.state = 'dismissed';
    const closed = { data, role };
    for (const listener of this.leaving.splice(0)) listener(closed);
    this.closed = closed;
    for (const listener of this.listeners.splice(0)) listener(closed);
    return true;
  }

  /** The overlay closing by itself: its time limit, a tap on one of its buttons, the backdrop. */
  closeItself(role = 'timeout'): Promise<boolean> {
    return this.dismiss(undefined, role);
  }

  /** Like Ionic's, it hears only a closing still to come: asked after the closing, it never ends. */
  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return new Promise((resolve) => this.listeners.push(resolve));
  }

  /** As Ionic's, the closing as it starts, before `onDidDismiss`. */
  onWillDismiss(): Promise<{ data?: unknown; role?: string }> {
    return new Promise((resolve) => this.leaving.push(resolve));
  }

  remove(): void {
    this.state = 'removed';
  }
}

/** Ionic's controller shape: create, dismiss the top (or the one with an id), find the top. */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];

  async create(options: Record<string, unknown> = {}): Promise<FakeOverlay> {
    await Promise.resolve();
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay;
  }

  async getTop(): Promise<FakeOverlay | undefined> {
    return this.created.filter((o) => o.state === 'shown').at(-1);
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    const overlay = id ? this.created.find((o) => o.id === id && o.state === 'shown') : await this.getTop();
    if (!overlay) throw 'overlay does not exist';
    return overlay.dismiss(data, role);
  }

  /** The overlays on screen now. */
  get shown(): FakeOverlay[] {
    return this.created.filter((o) => o.state === 'shown');
  }

  get last(): FakeOverlay | undefined {
    return this.created.at(-1);
  }
}

export interface OverlayFakes {
  modal: FakeOverlayController;
  toast: FakeOverlayController;
  loading: FakeOverlayController;
  alert: FakeOverlayController;
  actionSheet: FakeOverlayController;
}

export function overlayFakes(): OverlayFakes {
  return {
    modal: new FakeOverlayController(),
    toast: new FakeOverlayController(),
    loading: new FakeOverlayController(),
    alert: new FakeOverlayController(),
    actionSheet: new FakeOverlayController(),
  };
}

export function provideOverlayFakes(fakes: OverlayFakes): Provider[] {
  return [
    { provide: ModalController, useValue: fakes.modal },
    { provide: ToastController, useValue: fakes.toast },
    { provide: LoadingController, useValue: fakes.loading },
    { provide: AlertController, useValue: fakes.alert },
    { provide: ActionSheetController, useValue: fakes.actionSheet },
  ];
}

/** Lets every overlay that was presented come up, and what follows from it run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The markup an overlay message renders as (the sanitizer writes accented letters as entities). */
export function renderedMessage(message: unknown): string | undefined {
  if (!(message instanceof IonicSafeString)) return undefined;
  const box = document.createElement('div');
  box.innerHTML = message.value;
  return box.innerHTML;
}
