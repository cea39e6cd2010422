/*
 * Runs ThemeSwitcherService through the real DomService, with only the DOM controller and the
 * build parameters replaced. Writes wait in the fake controller until `dom.frame()`, so the tests
 * can count queued writes and read the result from the root's inline style. That style is shared
 * by all tests in the document and is cleared around each.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDomController, provideFakeDomController } from '../../../testing/fake-dom-controller';
import { SHARED_PARAMS, type SharedParams } from '../../settings/shared-params';
import { ThemeSwitcherService } from './theme-switcher.service';

function setup(cores: Pick<SharedParams, 'primary' | 'primary_contrast' | 'secondary'>) {
  const dom = new FakeDomController();
  TestBed.configureTestingModule({
    providers: [provideFakeDomController(dom), { provide: SHARED_PARAMS, useValue: { ...cores } }],
  });
  // Handed out as a function, because the service derives its colours while it is constructed. A
  // bad code therefore throws when `theme` is called, not in `setup`.
  return { dom, theme: () => TestBed.inject(ThemeSwitcherService) };
}

const rootVar = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('ThemeSwitcherService', () => {
  beforeEach(() => document.documentElement.removeAttribute('style'));
  afterEach(() => document.documentElement.removeAttribute('style'));

  it('writes the twelve variables of the build colours on the root', async () => {
    const { dom, theme } = setup({ primary: '#FF6409', primary_contrast: '#ffffff', secondary: '#3E303A' });
    const done = theme().setAppTheme();
    dom.frame();
    await done;
    expect(rootVar('--ion-color-primary')).toBe('#FF6409');
    expect(rootVar('--ion-color-primary-contrast')).toBe('#ffffff');
    expect(rootVar('--ion-color-primary-tint')).toBe('#ff7422');
    expect(rootVar('--ion-color-secondary-rgb')).toBe('62,48,58');
    expect(rootVar('--ion-color-secondary-contrast')).toBe('#ffffff');
    expect(rootVar('--ion-color-secondary-shade')).toBe('#372a33');
    // Two roles with six variables each; nothing else may be on the root.
    expect(document.documentElement.style.length).toBe(12);
  });

  it('writes the build colours once: later calls wait for no frame, until another theme was written', async () => {
    const { dom, theme } = setup({ primary: '#FF6409', primary_contrast: '#ffffff', secondary: '#3E303A' });
    const first = theme().setAppTheme();
    dom.frame();
    await first;
    // Ends without a frame, because the service returns the promise it kept from the first write.
    await theme().setAppTheme();
    expect(dom.pending).toBe(0);
    void theme().setTheme([{ name: '--ion-color-primary', value: '#000000' }]);
    const again = theme().setAppTheme();
    // `setTheme` dropped the kept promise, so the app theme is queued again behind the black one.
    // Both run in the same frame and the later write wins, which leaves #FF6409.
    expect(dom.pending).toBe(2);
    dom.frame();
    await again;
    expect(rootVar('--ion-color-primary')).toBe('#FF6409');
  });

  it('refuses a build colour that is not a colour code', () => {
    const { theme } = setup({ primary: '#FF6409', primary_contrast: '#ffffff', secondary: 'roxo' });
    expect(theme).toThrow(/Argumentos de cor inválidos/);
  });
});
