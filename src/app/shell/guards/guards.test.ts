/*
 * Runs each route guard on its own and compares its answer, with the theme, session and biometric
 * services replaced by fakes. The fakes push their names to an `order` list when called, which
 * shows what a guard read and in what sequence. Answers are reduced to true, false or an address,
 * so one table can hold both permissions and redirects. The last group holds back the theme to
 * check that reading and deciding are separate steps.
 */
import { TestBed } from '@angular/core/testing';
import { type ActivatedRouteSnapshot, Router, type RouterStateSnapshot, convertToParamMap, provideRouter } from '@angular/router';
import { BiometriaService } from '../../session/biometria.service';
import { UserCorretorService } from '../../session/user-corretor.service';
import { ThemeSwitcherService } from '../../ui/theme/theme-switcher.service';
import { chatGuard } from './chat.guard';
import { biometriaGuard, sessionGuard, unknownPathGuard } from './session.guard';
import { startGuard } from './start.guard';

/**
 * `biometria` is the stored setting and `unlocked` says whether the unlock has been done;
 * sessionGuard asks for the unlock only when the first is true and the second false.
 */
function setup(logged: boolean, biometria: boolean, unlocked = false) {
  const order: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ThemeSwitcherService, useValue: { setAppTheme: async () => void order.push('theme') } },
      { provide: UserCorretorService, useValue: { isLogged: async () => (order.push('session'), logged) } },
      { provide: BiometriaService, useValue: { getBiometria: async () => (order.push('flag'), biometria), desbloqueado: () => unlocked } },
    ],
  });
  return { order, router: TestBed.inject(Router) };
}

/**
 * The guards that use the route read only its query parameters, so nothing else is filled in.
 */
function snapshot(query: Record<string, string> = {}): ActivatedRouteSnapshot {
  return { queryParamMap: convertToParamMap(query) } as unknown as ActivatedRouteSnapshot;
}

async function run(guard: typeof startGuard, route = snapshot()): Promise<string | boolean> {
  // The injection context lasts only for the synchronous part of the call, so a guard must do all
  // its injecting before its first await.
  const result = await TestBed.runInInjectionContext(() => guard(route, {} as RouterStateSnapshot));
  // A redirect arrives as a UrlTree and is turned into its address, query included, such as
  // '/biometria?notification=true'.
  return typeof result === 'boolean' ? result : TestBed.inject(Router).serializeUrl(result as never);
}

describe('start guard', () => {
  // True means that the sign-in screen opens. A flag left on without a session changes nothing,
  // since the session is tested first.
  it.each([
    ['no session', false, false, true],
    ['no session, flag left on', false, true, true],
    ['a session', true, false, '/home'],
    ['a session with biometric unlock', true, true, '/biometria'],
  ])('with %s gives %s', async (_, logged, biometria, expected) => {
    const { order } = setup(logged, biometria);
    expect(await run(startGuard)).toBe(expected);
    expect(order[0]).toBe('theme');
  });
});

describe('chat guard', () => {
  // A missing, 'false' or empty `auth` all count as off. The guard then returns before it calls
  // the state reader, which is why `order` stays empty.
  it.each<Record<string, string>>([{}, { auth: 'false' }, { auth: '' }])('opens the chat at once without auth (%j), checking nothing', async (query) => {
    const { order } = setup(false, true);
    expect(await run(chatGuard, snapshot(query))).toBe(true);
    expect(order).toEqual([]);
  });

  // With `auth` on, a missing session leads to the sign-in screen, and the redirect to the unlock
  // carries notification=true, which biometriaGuard reads in turn.
  it.each([
    ['signed in, flag off', true, false, true],
    ['signed in, flag on', true, true, '/biometria?notification=true'],
    ['not signed in', false, false, '/'],
  ])('from a notification, %s gives %s', async (_, logged, biometria, expected) => {
    const { order } = setup(logged, biometria);
    expect(await run(chatGuard, snapshot({ auth: 'true' }))).toBe(expected);
    expect(order[0]).toBe('theme');
  });
});

describe('session guard', () => {
  // Being signed out wins over a flag left on, so such a user goes to '/' and not to '/biometria'.
  it.each([
    ['signed out', false, false, false, '/'],
    ['signed out, flag left on', false, true, false, '/'],
    ['signed in, flag off', true, false, false, true],
    ['signed in, unlock pending', true, true, false, '/biometria'],
    ['signed in and unlocked', true, true, true, true],
  ])('%s gives %s', async (_, logged, biometria, unlocked, expected) => {
    setup(logged, biometria, unlocked);
    expect(await run(sessionGuard)).toBe(expected);
  });
});

describe('biometric screen guard', () => {
  // The screen opens while an unlock is pending. A notification opens it even when already
  // unlocked, but the session test comes first, so signed out still gives '/'.
  it.each([
    ['signed out', false, true, false, {}, '/'],
    ['unlock pending', true, true, false, {}, true],
    ['already unlocked', true, true, true, {}, '/home'],
    ['flag off', true, false, false, {}, '/home'],
    ['already unlocked, from a notification', true, true, true, { notification: 'true' }, true],
  ])('%s gives %s', async (_, logged, biometria, unlocked, query, expected) => {
    setup(logged, biometria, unlocked);
    expect(await run(biometriaGuard, snapshot(query))).toBe(expected);
  });
});

describe('unknown path guard', () => {
  it.each([
    ['as the first address', false, '/'],
    ['from inside the app', true, false],
  ])('%s gives %s', async (_, navigated, expected) => {
    const { router } = setup(true, true);
    // Forces the value on this router instance, so that no real navigation is needed to reach
    // either case.
    Object.defineProperty(router, 'navigated', { value: navigated });
    expect(await run(unknownPathGuard)).toBe(expected);
  });
});

describe('what the guards read', () => {
  // setAppTheme returns a promise that stays open until `frame` is called. All three names must
  // appear in the list while it is open, so the session and flag reads do not wait for the theme,
  // yet the answer does.
  it('reads the session while the theme waits for its frame, and decides once the theme is written', async () => {
    const order: string[] = [];
    let frame!: () => void;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ThemeSwitcherService, useValue: { setAppTheme: () => (order.push('theme'), new Promise<void>((resolve) => (frame = resolve))) } },
        { provide: UserCorretorService, useValue: { isLogged: async () => (order.push('session'), true) } },
        { provide: BiometriaService, useValue: { getBiometria: async () => (order.push('flag'), false), desbloqueado: () => false } },
      ],
    });
    let decided = false;
    const result = run(sessionGuard).then((value) => ((decided = true), value));
    await vi.waitFor(() => expect(order).toEqual(['theme', 'session', 'flag']));
    // Gives a guard that did not wait for the theme time to settle; without this pause `decided`
    // could be false merely because it was checked too early.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(decided).toBe(false);
    frame();
    expect(await result).toBe(true);
  });
});
