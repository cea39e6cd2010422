import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { OneSignalService } from '../../session/push/onesignal.service';
import { DeviceUiPort } from '../../platform/device-ui.port';
import { FirstScreen } from '../routes/first-screen';
import { ScreenLeaveWatch } from './screen-leave.watch';
import { SemConexaoComponent } from './sem-conexao.component';
import { SwipeNavService } from './swipe-nav.service';

/**
 * The frame around everything: the animated splash after the native one, the environment
 * banner of test builds, the line that says the device has no network, and the swipe
 * detection over the whole app.
 */
@Component({
  selector: 'tesk-app',
  imports: [SemConexaoComponent],
  template: `
    @if (playing()) {
      <div class="splash" [style.background-color]="bgColor()">
        <img [src]="gif()" alt="splash" />
      </div>
    }
    @if (ambiente()) {
      <div class="ambiente">AMBIENTE {{ ambiente() }}</div>
    }
    <app-sem-conexao />
    <div class="conteudo" [class.escondido]="playing()"><ng-content /></div>
  `,
  styleUrl: './tesk-app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeskAppComponent {
  private readonly deviceUi = inject(DeviceUiPort);
  private readonly oneSignal = inject(OneSignalService);
  private readonly swipe = inject(SwipeNavService);
  private readonly firstScreen = inject(FirstScreen);

  readonly gif = input('');
  readonly time = input(0);
  readonly bgColor = input('#FFFFFF');
  readonly ambiente = input('');
  protected readonly playing = signal(true);

  constructor() {
    void this.endSplash();
    void inject(Platform)
      .ready()
      .then(() => Promise.all([this.oneSignal.init(), this.deviceUi.setStatusBar()]))
      .catch((error: unknown) => console.error('start', error));

    // On the whole document: sheets and alerts are attached outside this frame. Captured, so
    // that a list that handles its own sideways scroll cannot hide a swipe; passive, so that
    // listening never delays scrolling.
    inject(ScreenLeaveWatch).start(inject(DestroyRef));
    const listener = (event: TouchEvent) => this.swipe.registerEvent(event);
    const options = { capture: true, passive: true };
    const document = inject(DOCUMENT);
    document.addEventListener('touchstart', listener, options);
    document.addEventListener('touchend', listener, options);
    inject(DestroyRef).onDestroy(() => {
      document.removeEventListener('touchstart', listener, options);
      document.removeEventListener('touchend', listener, options);
    });
  }

  private async endSplash(): Promise<void> {
    try {
      await this.deviceUi.hideSplash();
    } catch (error) {
      console.error('splash', error);
    }
    setTimeout(() => {
      this.playing.set(false);
      this.firstScreen.endSplash();
    }, this.time());
  }
}
