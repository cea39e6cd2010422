/*
 * Follows the start of TeskAppComponent under fake timers: the native splash goes, the component's
 * own splash stays for the given time, and push and the status bar wait for the platform. The
 * fakes write to a shared `events` list, so a test can tell both what has happened and in which
 * order. Time moves only when a test advances it, and the platform becomes ready only when a test
 * calls `ready`.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FakeNetwork } from '../../../testing/fake-network';
import { NetworkPort } from '../../platform/network.port';
import { UserCorretorService } from '../../session/user-corretor.service';
import { Platform } from '@ionic/angular/platform';
import { OneSignalService } from '../../session/push/onesignal.service';
import { DeviceUiPort, WebDeviceUi } from '../../platform/device-ui.port';
import { ScreenLeaveWatch } from './screen-leave.watch';
import { SwipeNavService } from './swipe-nav.service';
import { TeskAppComponent } from './tesk-app.component';

function setup(time: number, ambiente = '') {
  // Has to come before the component is created, whose constructor starts the work that ends in a
  // setTimeout.
  vi.useFakeTimers();
  const events: string[] = [];
  let ready!: () => void;
  // Stays pending until a test calls `ready`, so the steps that wait for the platform can be
  // observed apart from the splash.
  const platformReady = new Promise<void>((resolve) => (ready = () => resolve()));
  class RecordingUi extends WebDeviceUi {
    override async hideSplash(): Promise<void> {
      events.push('hideSplash');
    }
    override async setStatusBar(): Promise<void> {
      events.push('statusBar');
    }
  }
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceUiPort, useClass: RecordingUi },
      { provide: OneSignalService, useValue: { init: async () => void events.push('push') } },
      { provide: Platform, useValue: { ready: () => platformReady } },
      { provide: SwipeNavService, useValue: { registerEvent: () => undefined } },
      { provide: ScreenLeaveWatch, useValue: { start: () => undefined } },
      { provide: NetworkPort, useValue: new FakeNetwork() },
      { provide: UserCorretorService, useValue: { isLogged: async () => false } },
      provideRouter([]),
    ],
  });
  const fixture = TestBed.createComponent(TeskAppComponent);
  // The constructor has already called hideSplash by now, but it reads `time` only after awaiting
  // that call. Inputs set here, with no await in between, are therefore still in time for the
  // timer.
  fixture.componentRef.setInput('gif', 'assets/img/fakeSplash.gif');
  fixture.componentRef.setInput('time', time);
  fixture.componentRef.setInput('ambiente', ambiente);
  const splash = () => {
    // Renders first, so the element found reflects the current value of `playing`; null means the
    // splash has gone.
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.splash') as HTMLElement | null;
  };
  return { fixture, events, ready, splash };
}

describe('tesk-app', () => {
  afterEach(() => vi.useRealTimers());

  it('hides the native splash, then keeps its own for the given time', async () => {
    const { splash, events } = setup(800);
    expect(splash()?.querySelector('img')?.getAttribute('alt')).toBe('splash');
    // One millisecond short of the 800 the splash must still be there; the single millisecond
    // after that removes it.
    await vi.advanceTimersByTimeAsync(799);
    expect(events).toContain('hideSplash');
    expect(splash()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(splash()).toBeNull();
  });

  it('lets its splash go as soon as the native one is hidden when the time is 0', async () => {
    const { splash } = setup(0);
    // Advancing by 0 still lets pending promises run and fires the 0 ms timer they set.
    await vi.advanceTimersByTimeAsync(0);
    expect(splash()).toBeNull();
  });

  it('starts push and the status bar only when the platform is ready', async () => {
    const { events, ready } = setup(0);
    await vi.advanceTimersByTimeAsync(0);
    // The native splash does not wait for the platform: only its entry is there while
    // `platformReady` is pending. Push comes before the status bar afterwards because the
    // component calls them in that order.
    expect(events).toEqual(['hideSplash']);
    ready();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['hideSplash', 'push', 'statusBar']);
  });

  it.each([
    ['', null],
    ['HOMOLOGAÇÃO', 'AMBIENTE HOMOLOGAÇÃO'],
  ])('with the environment %j shows the banner %j', (ambiente, text) => {
    const { fixture } = setup(0, ambiente);
    fixture.detectChanges();
    // With no banner element the optional chain gives undefined, which becomes null to match the
    // table; an empty environment must render no element at all.
    expect(fixture.nativeElement.querySelector('.ambiente')?.textContent.trim() ?? null).toBe(text);
  });
});
