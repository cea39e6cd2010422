/*
 * Renders the menu popover against fakes that write to one `events` list, so each test reads both
 * which calls a tap caused and their order. `setup` builds the component and hands back that list
 * with `tap`.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DeviceUiPort, WebDeviceUi } from '../../platform/device-ui.port';
import { UserCorretorService } from '../../session/user-corretor.service';
import { PopoverComponent } from './popover.component';

function setup(settingsFail = false) {
  const events: string[] = [];
  class SettingsUi extends WebDeviceUi {
    override async openAppSettings(): Promise<void> {
      // Recorded before the throw, so the failing run and the working run leave the same list.
      events.push('settings');
      if (settingsFail) throw new Error('sem plugin');
    }
  }
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceUiPort, useClass: SettingsUi },
      { provide: PopoverController, useValue: { dismiss: async () => void events.push('close') } },
      { provide: UserCorretorService, useValue: { logOut: async () => void events.push('logOut') } },
    ],
  });
  const fixture = TestBed.createComponent(PopoverComponent);
  fixture.detectChanges();
  const tap = (label: string) => {
    const items: HTMLElement[] = Array.from(fixture.nativeElement.querySelectorAll('ion-item'));
    // A label that matches no item clicks nothing; the test then fails by timing out in `waitFor`.
    items.find((item) => item.textContent?.includes(label))?.click();
  };
  return { events, tap };
}

describe('app-popover', () => {
  it.each([false, true])('opens the phone settings and stays open (settings failing: %s)', async (fail) => {
    const { events, tap } = setup(fail);
    tap('Preferências');
    await vi.waitFor(() => expect(events).toEqual(['settings']));
  });

  it('closes, then signs out, on "Sair"', async () => {
    const { events, tap } = setup();
    tap('Sair');
    // "close" comes from the fake `PopoverController`, and `sair` awaits that dismissal before it
    // calls `logOut`.
    await vi.waitFor(() => expect(events).toEqual(['close', 'logOut']));
  });
});
