/*
 * Checks the offline line against a faked network and a faked session, with the router and the
 * component's other dependencies left real. A shared setup creates the component, navigates once
 * so that it reads the session, and hands back the handles each test uses to switch the network,
 * sign out or navigate again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FakeNetwork } from '../../../testing/fake-network';
import { NetworkPort } from '../../platform/network.port';
import { UserCorretorService } from '../../session/user-corretor.service';
import { SemConexaoComponent } from './sem-conexao.component';

@Component({ template: '' })
class Tela {}

async function setup(online: boolean, logado: boolean) {
  const network = new FakeNetwork(online);
  // Held in an object so that a test can change `logado` later: the `isLogged` stub reads it at
  // each call.
  const sessao = { logado };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: Tela }]),
      { provide: NetworkPort, useValue: network },
      { provide: UserCorretorService, useValue: { isLogged: async () => sessao.logado } },
    ],
  });
  // Created before the first navigation, because the component reads the session only on a
  // `NavigationEnd` it is subscribed to.
  const fixture = TestBed.createComponent(SemConexaoComponent);
  const el: HTMLElement = fixture.nativeElement;
  const navegar = async (url: string) => {
    await TestBed.inject(Router).navigateByUrl(url);
    await fixture.whenStable();
    // `isLogged` answers in a promise, so its result may reach the signal after the first wait;
    // the second wait covers the redraw.
    await Promise.resolve();
    await fixture.whenStable();
  };
  await navegar('/home');
  return { network, sessao, el, navegar, stable: () => fixture.whenStable(), fixture };
}

const texto = (el: HTMLElement) => el.textContent?.trim() ?? '';

describe('app-sem-conexao', () => {
  // The class sits on the document's root, outside the fixture's element, so it could outlast a
  // test that ends offline.
  afterEach(() => document.documentElement.classList.remove('sem-conexao'));

  it.each([
    ['without a network, signed in', false, true, 'Sem conexão'],
    ['connected, signed in', true, true, ''],
    ['without a network, signed out', false, false, ''],
  ])('%s shows %j, in a status region that is always there', async (_, online, logado, esperado) => {
    const { el } = await setup(online, logado);
    expect(el.getAttribute('role')).toBe('status');
    expect(texto(el)).toBe(esperado);
  });

  it('comes when the network goes and goes when it is back, only its text changing', async () => {
    const { network, el, stable } = await setup(true, true);
    expect(texto(el)).toBe('');
    // No navigation is needed here: `logado` stays true from setup, and the network alone flips
    // `visivel`.
    network.set(false);
    await stable();
    expect(texto(el)).toBe('Sem conexão');
    expect(document.documentElement.classList.contains('sem-conexao')).toBe(true);
    network.set(true);
    await stable();
    expect(texto(el)).toBe('');
    expect(document.documentElement.classList.contains('sem-conexao')).toBe(false);
  });

  it('leaves with the session: the sign-in screen after a sign-out shows no line', async () => {
    const { sessao, el, navegar } = await setup(false, true);
    expect(texto(el)).toBe('Sem conexão');
    // Changing the flag alone shows nothing; the navigation below makes the component ask again,
    // while the network stays off.
    sessao.logado = false;
    await navegar('/');
    expect(texto(el)).toBe('');
  });
});
