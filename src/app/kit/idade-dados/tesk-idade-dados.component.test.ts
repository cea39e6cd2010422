/*
 * Renders the line with a fake network and checks its text for each mix of data origin and
 * connection. The fake stands at `NetworkPort`, beneath the `ConexaoService` the component reads,
 * so that service's own code takes part in the result.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkPort } from '../../platform/network.port';
import { type OrigemDados } from '../../storage/buscado-em';
import { FakeNetwork } from '../../../testing/fake-network';
import { TeskIdadeDadosComponent } from './tesk-idade-dados.component';

/**
 * Months count from zero, so 11 is December; the time is local, and gives the "01/12/2026 às
 * 14:05" expected below.
 */
const T = new Date(2026, 11, 1, 14, 5).getTime();

function render(origem: OrigemDados | undefined, network = new FakeNetwork()) {
  TestBed.configureTestingModule({ providers: [{ provide: NetworkPort, useValue: network }] });
  const fixture = TestBed.createComponent(TeskIdadeDadosComponent);
  fixture.componentRef.setInput('origem', origem);
  // Waits for the pending draw at every call, so it can be read again after a network change. Null
  // means the paragraph is absent, not empty.
  const texto = async () => {
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector('p')?.textContent?.trim() ?? null;
  };
  return { network, texto };
}

describe('TeskIdadeDadosComponent', () => {
  // The line is left out without an origin, or when the data did not stand in and the device is
  // online. In the second row `substituiu` is false but so is `online`, so the text shows.
  it.each<[string, OrigemDados | undefined, boolean, string | null]>([
    ['fresh data, connected', { buscadoEm: T, substituiu: false }, true, null],
    ['fresh data, without a network', { buscadoEm: T, substituiu: false }, false, 'Dados de 01/12/2026 às 14:05'],
    ['stored data standing in, connected', { buscadoEm: T, substituiu: true }, true, 'Dados de 01/12/2026 às 14:05'],
    ['stored data of unknown age standing in', { buscadoEm: null, substituiu: true }, true, 'Dados guardados neste aparelho'],
    ['nothing on screen, without a network', undefined, false, null],
  ])('%s shows %j', async (_, origem, online, esperado) => {
    const { texto } = render(origem, new FakeNetwork(online));
    expect(await texto()).toBe(esperado);
  });

  it('comes when the network goes and leaves when it is back, for data that did not stand in for a load', async () => {
    const { network, texto } = render({ buscadoEm: T, substituiu: false });
    expect(await texto()).toBeNull();
    // The origin input stays as it was: the change of network alone has to bring the line up and
    // take it away.
    network.set(false);
    expect(await texto()).toBe('Dados de 01/12/2026 às 14:05');
    network.set(true);
    expect(await texto()).toBeNull();
  });
});
