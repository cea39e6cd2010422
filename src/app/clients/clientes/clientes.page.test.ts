/*
 * Tests what the client list does while its entry is still reading the stores. Each case builds
 * the real page over fakes, starts the entry without awaiting it and waits until the reading is
 * held at a gate. A search, a leave or plain delay may come in between; then the gate opens and
 * the entry is awaited. The rows left in the list and the recorded indicator calls show the
 * outcome.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { gate } from '../../../testing/gate';
import { provideStorageFakes, storageFakes } from '../../../testing/fake-storage';
import { LoadingUiService } from '../../ui/overlays/loading-ui.service';
import { INDICADOR_APOS_MS } from '../../ui/overlays/sob-carregamento';
import { BuscaNegocioService } from '../busca-negocio.service';
import { ClienteService } from '../cliente.service';
import { type ClienteConhecido } from '../cliente.models';
import { OpenPageService } from '../open-page.service';
import { ClientesPage } from './clientes.page';
import { type Linha, PaginaService } from './pagina.service';

const ANA: ClienteConhecido = { id: '1', nome: 'ANA' };
const BIA: ClienteConhecido = { id: '2', nome: 'BIA' };

/** What the tests reach of the screen beyond its template. */
interface Tela {
  ionViewWillEnter(): Promise<void>;
  ionViewWillLeave(): void;
  recebeBusca(rows: ClienteConhecido[]): Promise<void>;
  lista(): Linha[];
}

function setup() {
  const indicador: string[] = [];
  // One gate per onInit call, in call order; an entry stays pending until its gate is opened.
  const leituras: ReturnType<typeof gate>[] = [];
  const pagina = {
    set: () => undefined,
    info: () => ({ titulo: 'Clientes', icon: 'people-circle-sharp', busca: null, vazio: '' }),
    marcaFavoritos: () => false,
    // The entry's reading of the stores, held until the test lets it end.
    onInit: async (): Promise<Linha[]> => {
      const leitura = gate();
      leituras.push(leitura);
      await leitura.wait;
      return [ANA];
    },
    init: async (rows: readonly Linha[]) => [...rows],
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideStorageFakes(storageFakes()),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ pagina: 'padrao' }) } } },
      { provide: LoadingUiService, useValue: { show: async () => void indicador.push('show'), dismiss: async () => void indicador.push('dismiss') } },
      { provide: ClienteService, useValue: { excedeu: () => false } },
      { provide: BuscaNegocioService, useValue: { excedeu: () => false } },
      { provide: OpenPageService, useValue: {} },
      { provide: NavController, useValue: {} },
    ],
  });
  // Only the scrolling area of the template: the bar, the letters and the rows are not what these cases test.
  TestBed.overrideComponent(ClientesPage, { set: { providers: [{ provide: PaginaService, useValue: pagina }], imports: [IonContent], template: '<ion-content />' } });
  const fixture = TestBed.createComponent(ClientesPage);
  // Renders ion-content: the page's required view query for it throws if read earlier, and showing
  // rows reads it.
  fixture.detectChanges();
  // Goes through unknown because lista and recebeBusca are protected in the page, which a direct
  // cast refuses.
  const tela = fixture.componentInstance as unknown as Tela;
  return { tela, leituras, indicador };
}

describe('client list entry', () => {
  it('shows the stored rows it read', async () => {
    const { tela, leituras } = setup();
    const entrada = tela.ionViewWillEnter();
    // The entry awaits a storage write before it reads, so the gate does not exist yet when the
    // call returns.
    await vi.waitFor(() => expect(leituras).toHaveLength(1));
    leituras[0]!.open();
    await entrada;
    expect(tela.lista().map((c) => c.id)).toEqual([ANA.id]);
  });

  it('drops what it read when a search ended meanwhile: the search found newer rows', async () => {
    const { tela, leituras } = setup();
    const entrada = tela.ionViewWillEnter();
    await vi.waitFor(() => expect(leituras).toHaveLength(1));
    // Raises the page's count of received lists from 0 to 1. The entry noted 0 before reading, so
    // it then finds 1 and skips its ANA rows.
    await tela.recebeBusca([BIA]);
    leituras[0]!.open();
    await entrada;
    expect(tela.lista().map((c) => c.id)).toEqual([BIA.id]);
  });

  it.each([
    ['a quick reading brings no indicator up', 0, false, []],
    ['a slow one brings it up, and closes it once the rows are drawn', INDICADOR_APOS_MS + 50, false, ['show', 'dismiss']],
    ['a slow one of a screen left meanwhile brings nothing up', INDICADOR_APOS_MS + 50, true, []],
  ])('%s', async (_, demora, sai, esperado) => {
    const { tela, leituras, indicador } = setup();
    const entrada = tela.ionViewWillEnter();
    await vi.waitFor(() => expect(leituras).toHaveLength(1));
    // Must follow the start of the reading: the entry clears the leaving flag just before it,
    // which would undo an earlier leave.
    if (sai) tela.ionViewWillLeave();
    // Real time passes with the reading held; the slow cases outlast the indicator's delay by 50
    // ms.
    await new Promise((resolve) => setTimeout(resolve, demora));
    leituras[0]!.open();
    await entrada;
    expect(indicador).toEqual(esperado);
    // Leaving holds back only the indicator: the rows are still set.
    expect(tela.lista().map((c) => c.id)).toEqual([ANA.id]);
  });
});
