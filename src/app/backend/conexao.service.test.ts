/*
 * Drives the connection state through a fake device network: the state and the loss events both
 * follow its reports, and the watch ends with the injector. The second half checks which failures
 * count as a missing network.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkPort } from '../platform/network.port';
import { FakeNetwork } from '../../testing/fake-network';
import { ConexaoService, faltouRede } from './conexao.service';
import { CONNECTION_MSG, ErroTexto, SEM_CONEXAO_MSG } from './erro';

function setup(network: FakeNetwork): ConexaoService {
  TestBed.configureTestingModule({ providers: [{ provide: NetworkPort, useValue: network }] });
  return TestBed.inject(ConexaoService);
}

describe('ConexaoService', () => {
  it('knows the device state from its creation and follows each change', () => {
    const network = new FakeNetwork(false);
    const conexao = setup(network);
    expect(conexao.online()).toBe(false);
    network.set(true);
    expect(conexao.online()).toBe(true);
  });

  it('tells of each loss of the network once, and of no return', () => {
    const network = new FakeNetwork();
    const conexao = setup(network);
    let quedas = 0;
    conexao.quedas.subscribe(() => quedas++);
    network.set(false);
    network.set(true);
    network.set(false);
    // Two changes from true to false make 2. The return in between emits nothing, because a loss
    // needs the old state to be true and the new one false.
    expect(quedas).toBe(2);
  });

  it('stops listening to the device when the app ends', () => {
    const network = new FakeNetwork();
    setup(network);
    expect(network.watching).toBe(1);
    // Destroying the test injector runs the service's destroy callback, which is the stop function
    // that the watch returned.
    TestBed.resetTestingModule();
    expect(network.watching).toBe(0);
  });
});

describe('faltouRede', () => {
  it.each([
    [new Error(SEM_CONEXAO_MSG), true],
    [new Error(CONNECTION_MSG), true],
    [SEM_CONEXAO_MSG, true],
    [new Error(ErroTexto.SESSAO), false],
    [new Error('Cliente não encontrado'), false],
    [new Error(`${CONNECTION_MSG} `), false],
  ])('%s → %s', (erro, esperado) => {
    // The whole text must match: one trailing space already makes it false. A bare string counts
    // like an Error's message.
    expect(faltouRede(erro)).toBe(esperado);
  });
});
