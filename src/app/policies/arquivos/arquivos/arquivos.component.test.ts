/*
 * Tests the document list in two ways: its pure helpers for rows and labels are called directly,
 * and the component is rendered with a fake `viewFile` whose outcome each test chooses. The screen
 * fakes log the loading indicator and the errors in one `events` list, so a test can check their
 * order as well as their presence.
 */
import { TestBed } from '@angular/core/testing';
import { sessionScreenFakes } from '../../../../testing/fake-session-screens';
import { type Arquivo, type Negocio } from '../../negocio.model';
import { ArquivoService } from '../arquivo.service';
import { ArquivosComponent, linhasDoArquivo, rotuloDoDocumento } from './arquivos.component';

function setup(arquivos: Arquivo[], viewFile: () => Promise<void>) {
  const fakes = sessionScreenFakes();
  const service = { viewFile: vi.fn(viewFile) };
  TestBed.configureTestingModule({ providers: [...fakes.providers, { provide: ArquivoService, useValue: service }] });
  const fixture = TestBed.createComponent(ArquivosComponent);
  fixture.componentRef.setInput('idCliente', '10003');
  fixture.componentRef.setInput('arquivos', arquivos);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Taps the row at index `i`. The `?.` makes a missing row a silent no-op, so tests must check
  // the effect of the tap.
  const ver = (i = 0) => el.querySelectorAll<HTMLElement>('tesk-item.ver')[i]?.click();
  const settle = async () => {
    // The tap handler's promise is out of reach, so a few timer turns give its chain of awaits
    // time to finish.
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { ...fakes, service, el, ver, settle };
}

const APOLICE: Arquivo = { imagem: 1, descricao: 'Apólice', proposta: '88', apolice: '53' };

describe('document list', () => {
  it('rows: the contract\'s status and end of cover only with a contract, the document\'s numbers only when it has them', () => {
    const negocio: Negocio = { id: 1, status: 'Ativa', terminoVigencia: '31/12/2026' };
    // Rows can come back without a value; dropping them leaves what there is to show. The RG with
    // empty numbers and no contract keeps only "Descrição: RG".
    const mostradas = (a: Arquivo, n?: Negocio) => linhasDoArquivo(a, n).filter((l) => l.value).map((l) => `${l.label}: ${l.value}`);
    expect(mostradas(APOLICE, negocio)).toEqual(['Descrição: Apólice', 'Proposta: 88', 'Status: Ativa', 'Apólice: 53', 'Término de Vigência: 31/12/2026']);
    expect(mostradas({ imagem: 2, descricao: 'RG', proposta: '', apolice: '' })).toEqual(['Descrição: RG']);
  });

  // The order is description, policy, proposal. A description of one blank counts as none, so the
  // second case falls to policy 53 and passes over proposal 88.
  it.each([
    ['its description', { imagem: 1, descricao: 'Apólice 12.34', apolice: '53' }, 'Ver documento Apólice 12.34'],
    ['no description: its policy', { imagem: 1, descricao: ' ', apolice: '53', proposta: '88' }, 'Ver documento da apólice 53'],
    ['no description nor policy: its proposal', { imagem: 1, proposta: '88' }, 'Ver documento da proposta 88'],
    ['nothing to name it by', { imagem: 1 }, 'Ver documento'],
  ])('"Ver documento" names its document by %s', (_, arquivo: Arquivo, rotulo) => {
    expect(rotuloDoDocumento(arquivo)).toBe(rotulo);
  });

  it('an empty list says so', () => {
    const f = setup([], async () => undefined);
    expect(f.el.querySelector('tesk-no-data-card')?.textContent?.trim()).toBe('Não há arquivos para exibir');
  });

  it('opens a document for the client under the indicator, and shows nothing on success', async () => {
    const f = setup([APOLICE], async () => undefined);
    f.ver();
    await f.settle();
    expect(f.service.viewFile).toHaveBeenCalledExactlyOnceWith('10003', APOLICE);
    expect(f.events).toEqual(['load:Carregando...', 'dismiss']);
  });

  it('shows a failure once the indicator has gone, and the list stays', async () => {
    const f = setup([APOLICE], async () => {
      throw new Error('Tipo de arquivo (xyz) não suportado pelo aplicativo');
    });
    f.ver();
    await f.settle();
    // The error must come after "dismiss", so that the message does not appear beneath the loading
    // indicator.
    expect(f.events).toEqual(['load:Carregando...', 'dismiss', 'erro:Tipo de arquivo (xyz) não suportado pelo aplicativo']);
    expect(f.el.querySelectorAll('tesk-card')).toHaveLength(1);
  });

  it('a second tap while a document is on its way downloads nothing more', async () => {
    let terminar!: () => void;
    // The download stays pending until `terminar()` is called, which keeps the first tap in
    // progress while the second row is tapped.
    const f = setup([APOLICE, { imagem: 2, descricao: 'Outro' }], () => new Promise<void>((resolve) => (terminar = resolve)));
    f.ver(0);
    await f.settle();
    f.ver(1);
    await f.settle();
    terminar();
    await f.settle();
    expect(f.service.viewFile).toHaveBeenCalledOnce();
    // The same row that was ignored before now works, so the block must be lifted when the first
    // download ends.
    f.ver(1);
    await f.settle();
    expect(f.service.viewFile).toHaveBeenCalledTimes(2);
  });
});
