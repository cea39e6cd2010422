/*
 * Tests the folding bar and the big button, each with a fake in place of the device or navigation.
 * For the bar, setupMenu runs real navigations between blank pages and observes three results: the
 * --menu-height property on the root element, the `hidden` class of the footer and the paths
 * reported through `route`. Keyboard events are triggered by hand through the callbacks the
 * component registers.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeDeviceInfo } from '../../../testing/fake-device';
import { FakeDomController, provideFakeDomController } from '../../../testing/fake-dom-controller';
import { provideStorageFakes, storageFakes } from '../../../testing/fake-storage';
import { DeviceInfoPort } from '../../platform/device-info.port';
import { DeviceUiPort } from '../../platform/device-ui.port';
import { PermissaoService } from '../../session/permissao.service';
import { SHARED_PARAM } from '../../settings/shared-params';
import { NO_MENU_ROUTES } from '../../ui/routes/paths';
import { BigButtonComponent } from './big-button.component';
import { TeskMenuComponent } from './tesk-menu.component';

/**
 * Stands in for every page, since only the address matters here.
 */
@Component({ template: '' })
class Blank {}

/**
 * Keeps the two callbacks passed to onKeyboard, so a test can play the keyboard. Until they are
 * registered, calling either does nothing.
 */
class KeyboardDeviceUi extends DeviceUiPort {
  willShow: () => void = () => undefined;
  didHide: () => void = () => undefined;
  async hideSplash(): Promise<void> {}
  async setStatusBar(): Promise<void> {}
  async openAppSettings(): Promise<void> {}
  onKeyboard(willShow: () => void, didHide: () => void): () => void {
    this.willShow = willShow;
    this.didHide = didHide;
    return () => undefined;
  }
}

async function setupMenu(platform: 'web' | 'android' = 'web', reachedBefore?: string) {
  const dom = new FakeDomController();
  const device = new FakeDeviceInfo();
  device.platformName = platform;
  const keyboard = new KeyboardDeviceUi();
  TestBed.configureTestingModule({
    providers: [
      provideRouter(['', 'home', 'info', 'biometria', 'negocio'].map((path) => ({ path, component: Blank }))),
      provideFakeDomController(dom),
      { provide: DeviceInfoPort, useValue: device },
      { provide: DeviceUiPort, useValue: keyboard },
      { provide: SHARED_PARAM.menuHeight, useValue: '60px' },
    ],
  });
  // Navigates before the component exists, so it cannot see that navigation happen and has to
  // start from the address already reached.
  if (reachedBefore) await TestBed.inject(Router).navigateByUrl(reachedBefore);
  const fixture = TestBed.createComponent(TeskMenuComponent);
  fixture.componentRef.setInput('hideRoutes', NO_MENU_ROUTES);
  const reported: string[] = [];
  // Outputs do not replay, so this records only what is reported after construction.
  fixture.componentInstance.route.subscribe((path) => reported.push(path));
  const height = () => {
    // Lets the fake DomController run a frame first, so that a height written in a frame is in
    // place when it is read.
    dom.frame();
    return document.documentElement.style.getPropertyValue('--menu-height');
  };
  const go = async (to: string) => {
    await TestBed.inject(Router).navigateByUrl(to);
    await fixture.whenStable();
  };
  return { fixture, reported, height, go, keyboard };
}

describe('tesk-menu', () => {
  // The property sits on the document's root element, outside the fixture, and would otherwise
  // carry over into the next test.
  afterEach(() => document.documentElement.style.removeProperty('--menu-height'));

  // Visibility goes by the path alone: the query of /negocio does not hide the bar, nor does that
  // of /biometria show it. A hidden bar has both height 0 and the `hidden` class.
  it.each([
    ['/home', '60px', true],
    ['/negocio?idCliente=3', '60px', true],
    ['/info', '0', false],
    ['/', '0', false],
    ['/biometria?notification=true', '0', false],
  ])('on %s the bar height is %s', async (to, expected, visible) => {
    const { go, height, fixture } = await setupMenu();
    await go(to);
    expect(height()).toBe(expected);
    expect(fixture.nativeElement.querySelector('ion-footer').classList.contains('hidden')).toBe(!visible);
  });

  it.each([
    ['/home', '60px', true],
    ['/info', '0', false],
  ])('built after reaching %s, starts from it: height %s', async (to, expected, visible) => {
    const { fixture, height, reported } = await setupMenu('web', to);
    await fixture.whenStable();
    expect(height()).toBe(expected);
    expect(fixture.nativeElement.querySelector('ion-footer').classList.contains('hidden')).toBe(!visible);
    // Exactly one report is expected: the starting path must be neither missed nor sent twice.
    expect(reported).toEqual([to]);
  });

  it('reports each path reached, without its query', async () => {
    const { go, reported } = await setupMenu();
    await go('/home');
    await go('/negocio?idCliente=3&reload=true');
    expect(reported).toEqual(['/home', '/negocio']);
  });

  it('folds away while the keyboard is up on a phone, and comes back after', async () => {
    const { go, height, keyboard } = await setupMenu('android');
    await go('/home');
    keyboard.willShow();
    expect(height()).toBe('0');
    keyboard.didHide();
    expect(height()).toBe('60px');
    // On a page that hides the bar, the closing keyboard must not bring it back: the height stays
    // '0' where /home gave '60px'.
    await go('/info');
    keyboard.willShow();
    keyboard.didHide();
    expect(height()).toBe('0');
  });
});

describe('big-button', () => {
  // Holding the right, lacking it and having no entry at all are the three cases; the fake `pode`
  // answers true for the first alone, so the other two open the same search page.
  it.each([
    [{ descricao: 'CLIENTES', execucao: true }, '/clientes/padrao'],
    [{ descricao: 'CLIENTES', execucao: false }, '/clientes/busca-negocio'],
    [undefined, '/clientes/busca-negocio'],
  ])('with the clients right %j opens %s', async (entry, expected) => {
    const navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...provideStorageFakes(storageFakes()),
        { provide: NavController, useValue: { navigateForward } },
        { provide: PermissaoService, useValue: { pode: async () => entry?.execucao === true } },
      ],
    });
    const fixture = TestBed.createComponent(BigButtonComponent);
    fixture.nativeElement.querySelector('ion-fab-button').click();
    // The tap's handler awaits the right before it opens anything, so the call is polled for and
    // not expected straight after the click.
    await vi.waitFor(() => expect(navigateForward).toHaveBeenCalledWith(expected));
  });
});
