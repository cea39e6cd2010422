/*
 * Drives the unlock component inside a small host, with the prompt, the store and the file port
 * replaced by fakes. Creating the host already starts the first check, so the prompt's outcomes
 * are scripted before that, and a test then lets pending work settle. Redirects are read from the
 * host's list, alerts from the shared event log.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeFiles } from '../../../testing/fake-files';
import { FilesPort } from '../../platform/files.port';
import { ActivatedRoute, type Params, convertToParamMap } from '@angular/router';
import { BehaviorSubject, map } from 'rxjs';
import { textOf } from '../../../testing/dom-text';
import { sessionScreenFakes, tapButton } from '../../../testing/fake-session-screens';
import { SHARED_PARAM } from '../../settings/shared-params';
import { StorageService } from '../../storage/storage.service';
import { AUTH_ERROR_MSG, BiometriaService } from '../biometria.service';
import { TeskBiometriaComponent } from './tesk-biometria.component';

/**
 * Collects the component's output in order, so an empty list shows that it stayed on the screen.
 */
@Component({
  imports: [TeskBiometriaComponent],
  template: `<tesk-biometria (redirect)="paths.push($event)" />`,
})
class Host {
  readonly paths: string[] = [];
}

function setup(passes: boolean[], clear: () => Promise<void> = async () => undefined) {
  const fakes = sessionScreenFakes();
  // Holds a current value because the component subscribes while it is built: the first check
  // begins with an empty query.
  const query = new BehaviorSubject<Params>({});
  // One outcome per prompt, in order; the last one repeats.
  const outcomes = [...passes];
  const biometria = {
    mostrarBiometria: vi.fn(async () => {
      // With [false, false, true] two prompts fail and later ones pass; the final entry is never
      // shifted out.
      const passed = outcomes.length > 1 ? outcomes.shift() : outcomes[0];
      if (!passed) throw new Error(AUTH_ERROR_MSG);
    }),
  };
  const store = { clear: vi.fn(clear) };
  const files = new FakeFiles();
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      { provide: FilesPort, useValue: files },
      { provide: ActivatedRoute, useValue: { queryParamMap: query.pipe(map(convertToParamMap)) } },
      { provide: BiometriaService, useValue: biometria },
      { provide: StorageService, useValue: store },
      { provide: SHARED_PARAM.notificationPage, useValue: 'chat' },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  const el: HTMLElement = fixture.nativeElement;
  // The timer lets the chained promise callbacks of a check run out; whenStable then waits for the
  // rendering their signal change asks for.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  return {
    ...fakes,
    el,
    files,
    query,
    biometria,
    store,
    settle,
    paths: fixture.componentInstance.paths,
    buttons: () => [...el.querySelectorAll('ion-button')].map(textOf),
  };
}

describe('tesk-biometria', () => {
  it.each([
    [{}, 'home'],
    [{ notification: 'true' }, 'chat'],
    [{ notification: 'false' }, 'home'],
  ])('with the query %j, a passed check goes on to %s, without any tap and without buttons', async (params, path) => {
    // The check on the empty query is still pending when the parameters arrive. The second one
    // returns at once, but the flag is read after the prompt, so the first check follows the new
    // query and there is a single redirect.
    const f = setup([true]);
    f.query.next(params);
    await f.settle();
    expect(f.paths).toEqual([path]);
    expect(f.buttons()).toEqual([]);
  });

  it('after a failure shows the alert and the two buttons, which stay through a new try', async () => {
    // The three outcomes go to the check at creation, the one by tap and the one by query change.
    const f = setup([false, false, true]);
    await f.settle();
    expect(f.events).toEqual([`erro:${AUTH_ERROR_MSG}`]);
    expect(f.buttons()).toEqual(['Logar Novamente', 'Biometria']);

    tapButton(f.el, 'Biometria');
    await f.settle();
    expect(f.events).toEqual([`erro:${AUTH_ERROR_MSG}`, `erro:${AUTH_ERROR_MSG}`]);
    expect(f.buttons()).toEqual(['Logar Novamente', 'Biometria']);

    // A notification tapped meanwhile changes the query: the check runs again, and leads to the chat.
    f.query.next({ notification: 'true' });
    await f.settle();
    expect(f.biometria.mostrarBiometria).toHaveBeenCalledTimes(3);
    expect(f.paths).toEqual(['chat']);
  });

  it('"Logar Novamente" clears the whole store, then starts over at the sign-in', async () => {
    const f = setup([false]);
    await f.settle();
    // Planted to show that documents go too, not just the store's own entries.
    f.files.files.set('documentos/1/Apolice.pdf', 'JVBERi0=');
    tapButton(f.el, 'Logar Novamente');
    await f.settle();
    expect(f.store.clear).toHaveBeenCalledTimes(1);
    expect(f.files.files.size).toBe(0);
    expect(f.paths).toEqual(['']);
  });

  it('stays when the store cannot be cleared, and says so', async () => {
    // The failed clearing ends the method before the documents are emptied and before the
    // redirect. The alert is looked up as the last event because the failed prompt has already
    // logged one.
    const f = setup([false], async () => Promise.reject(new Error('Armazenamento indisponível')));
    await f.settle();
    tapButton(f.el, 'Logar Novamente');
    await f.settle();
    expect(f.paths).toEqual([]);
    expect(f.events.at(-1)).toBe('erro:Armazenamento indisponível');
  });
});
