/*
 * Checks the policy search as screens reach it, through NegocioService, which hands the calls on
 * to BuscaNegocioService. Setup signs a user in and stores the search text, since buscaNegocio
 * takes only the filter and finds the text in the store. A test that gets as far as a request
 * starts the search without awaiting it, takes the request, answers it, and only then awaits the
 * result. The checks cover both what the search yields and the keys it shares through the store:
 * clientesNegocio, clientesAll and negociosFiltrados.
 */
import { TestBed } from '@angular/core/testing';
import { backendBed, ok, refuse } from '../../testing/fake-backend';
import { FakeObjetos, provideFakeObjetos } from '../../testing/fake-objetos';
import { BUSCA_VAZIA_MSG } from '../clients/cliente.service';
import { BuscaSubstituida } from '../clients/ultima-busca';
import { StoreClearedError } from '../storage/store-cleared';
import { type ChaveFiltro, FiltrosBusca } from '../clients/filtros-busca';
import { NegocioService } from './negocio.service';

/**
 * Passing null leaves the search text unset, which differs from storing an empty one. The session
 * S1 stored here is the one expected later in the request's header.
 */
async function setup(texto: string | null = 'heloisa') {
  const fake = new FakeObjetos();
  const bed = backendBed(provideFakeObjetos(fake));
  await bed.store.set('user-info', { corretora: 'demo', usuario: 'ana', sessao: 'S1' });
  if (texto !== null) await bed.store.set('textoPesquisaNegocio', texto);
  return { ...bed, fake, negocios: TestBed.inject(NegocioService) };
}

/**
 * The client number may come as a number or as a string, so that a test can give the same client
 * in both forms.
 */
const row = (documento: number, cliente: number | string, nome: string) => ({ documento, cliente, nome, apolice: '', tipoControle: 'VEICULOS' });

describe('NegocioService search', () => {
  // The text goes out as typed, except for the CPF, which is punctuated: 318475062-08 becomes
  // 318.475.062-08. The leading space of the NoCalculo case survives as %20. In the Controle case
  // & and = become %26 and %3D, as bare ones would read as the start of another field. The
  // comparison is on the whole string, so a change in the order of the fields fails too.
  it.each<[ChaveFiltro, string, string]>([
    ['Nome', 'heloisa montenegro', 'tipo=Nome&TipoConsulta=1&BuscaFonetica=0&Status=0&Vigente=3&TipoDocumentoNomeCli=0&label=Nome&Nome=heloisa%20montenegro'],
    ['CgcCpfCli', '318475062-08', 'TipoConsulta=21&TipoDocumentoCpfCnpj=0&tipo=CgcCpfCli&label=CPF%2FCNPJ&CgcCpfCli=318.475.062-08'],
    ['Placa', 'rio-2a19', 'TipoConsulta=7&tipo=Placa&label=Placa&Placa=rio-2a19'],
    ['Local', 'jacaranda', 'TipoConsulta=11&tipo=Local&label=Endere%C3%A7o&DescrTipoControle=LOCAIS&TipoConsultaLocal=2&Local=jacaranda'],
    ['Prefixo', 'PR-HMA', 'TipoConsulta=12&tipo=Prefixo&label=Prefixo%20da%20Aeronave&Prefixo=PR-HMA'],
    ['Embarcacao', 'Brisa de Itapuã', 'TipoConsulta=13&tipo=Embarcacao&label=Nome%20da%20Embarca%C3%A7%C3%A3o&Embarcacao=Brisa%20de%20Itapu%C3%A3'],
    ['Chassi', '9bwsu19f08b302158', 'TipoConsulta=8&tipo=Chassi&label=Chassi&Chassi=9bwsu19f08b302158'],
    ['NoApolice', '5312026000417', 'TipoConsulta=2&TipoSituacaoApolice=0&Situacao=0&tipo=NoApolice&label=N%C2%BA%20da%20Ap%C3%B3lice&NoApolice=5312026000417'],
    ['NoProposta', '8820461', 'TipoConsulta=3&tipo=NoProposta&label=N%C2%BA%20da%20Proposta&NoProposta=8820461'],
    ['NoPropostaCia', '7700123456', 'TipoConsulta=4&tipo=NoPropostaCia&label=N%C2%BA%20da%20Proposta%20Cia&NoPropostaCia=7700123456'],
    ['NoCalculo', ' 4410987', 'TipoConsulta=6&tipo=NoCalculo&label=C%C3%A1lculo&NoCalculo=%204410987'],
    ['Controle', 'a&b=c', 'TipoConsulta=9&TipoPessoaControle=1&SituacaoDocumentosControle=0&tipo=Controle&label=N%C2%BA%20Controle%20do%20Item&Controle=a%26b%3Dc'],
  ])('%s sends its fields in order, then the text, form-encoded as plain text', async (chave, texto, body) => {
    const { negocios, backend } = await setup(texto);
    // Not awaited yet: the search settles only after the request taken below is answered.
    const busca = negocios.buscaNegocio(FiltrosBusca[chave]);
    const req = await backend.next('consultaPropostaApolice');
    expect(req.request.body).toBe(body);
    expect(req.request.headers.get('Content-Type')).toBe('text/plain');
    expect(req.request.headers.get('sessao')).toBe('S1');
    ok(req, []);
    await busca;
  });

  // Spaces alone count as blank, just like the empty text.
  it.each(['', '  '])('refuses the blank text %j before any request and stores nothing', async (texto) => {
    const { negocios, backend, store } = await setup(texto);
    // An earlier result is put in place, so the check below can tell a list left alone from one
    // overwritten with nothing.
    await store.set('clientesNegocio', [{ nome: 'A', id: '1' }]);
    // Given an Error rather than a string, toThrow compares the whole message; a string would also
    // match a part of it.
    await expect(negocios.buscaNegocio(FiltrosBusca.Nome)).rejects.toThrow(new Error(BUSCA_VAZIA_MSG));
    await backend.idle();
    expect(await negocios.getClientes()).toEqual([{ nome: 'A', id: '1' }]);
    expect(await store.get('negociosFiltrados')).toBeNull();
  });

  // The it.each call spreads each inner array into arguments, so [[]] passes an empty list. The
  // last case is a lone object where a list is expected, and it counts as no rows instead of
  // failing.
  it.each([[[]], [null], [{ documento: 1 }]])('an answer of %j stores empty lists and yields none', async (answer) => {
    const { negocios, backend, store } = await setup();
    // The old entry must be replaced: an answer without rows is still a result, unlike a refused
    // or failed search, which leaves the store as it was.
    await store.set('negociosFiltrados', [9]);
    const busca = negocios.buscaNegocio(FiltrosBusca.Nome);
    const req = await backend.next('consultaPropostaApolice');
    req.flush(JSON.stringify({ erros: [], retorno: answer }));
    expect(await busca).toEqual([]);
    expect(await store.get('negociosFiltrados')).toEqual([]);
    expect(await store.get('clientesNegocio')).toEqual([]);
  });

  it('keeps the first 50 clients by name, one per client, and every distinct contract', async () => {
    const { negocios, backend, store } = await setup();
    // Names run against the ids: client 1000 is CLIENTE 59 and client 1059 is CLIENTE 00. A list
    // left in the order of the answer, or sorted by id, would therefore fail the checks below.
    const rows = Array.from({ length: 60 }, (_, i) => row(300 + i, 1000 + i, `CLIENTE ${String(59 - i).padStart(2, '0')}`));
    // The first extra row repeats both contract 300 and client 1000, so it adds nothing. The
    // second gives the same client as the string '1000' with a new contract, so it adds contract
    // 400 but no client.
    rows.push(row(300, 1000, 'OUTRO NOME'), row(400, '1000', 'OUTRO NOME'));
    const busca = negocios.buscaNegocio(FiltrosBusca.Nome);
    ok(await backend.next('consultaPropostaApolice'), rows);
    const clientes = await busca;
    expect(clientes).toHaveLength(50);
    expect(clientes[0]).toEqual({ nome: 'CLIENTE 00', id: '1059' });
    // The fiftieth name, CLIENTE 49, belongs to row i = 10, hence id 1010; ids 1000 to 1009 carry
    // the names 59 to 50 and fall past the cut.
    expect(clientes.at(-1)).toEqual({ nome: 'CLIENTE 49', id: '1010' });
    expect(clientes.find((c) => c.id === '1000')).toBeUndefined();
    expect(await store.get('clientesNegocio')).toEqual(clientes);
    // Contracts are not cut at 50 and keep the order of the answer: 300 to 359, with 300 once,
    // then 400, which makes 61.
    expect(await store.get('negociosFiltrados')).toEqual([...rows.slice(0, 60).map((r) => r.documento), 400]);
    // All sixty clients are known, not only the fifty shown.
    expect(await store.get<unknown[]>('clientesAll')).toHaveLength(60);
  });

  it('lets only the search started last store its result', async () => {
    const { negocios, backend, store } = await setup('ana');
    const antiga = negocios.buscaNegocio(FiltrosBusca.Nome);
    // The first request must have left before the second search starts, so that both are open at
    // once and can be answered in reverse order.
    const reqAntiga = await backend.next('consultaPropostaApolice');
    await negocios.setFiltro('RIO2A19');
    const nova = negocios.buscaNegocio(FiltrosBusca.Placa);
    ok(await backend.next('consultaPropostaApolice'), [row(2, 20, 'BIA')]);
    expect(await nova).toEqual([{ nome: 'BIA', id: '20' }]);
    // The older answer arrives after the newer result was stored, the order in which it could
    // overwrite it.
    ok(reqAntiga, [row(1, 10, 'ANA')]);
    // The older caller gets a rejection of its own kind, so it can tell a replaced search from a
    // failed one.
    await expect(antiga).rejects.toBeInstanceOf(BuscaSubstituida);
    expect(await store.get('clientesNegocio')).toEqual([{ nome: 'BIA', id: '20' }]);
    expect(await store.get('negociosFiltrados')).toEqual([2]);
    expect(await negocios.getFiltro()).toBe('RIO2A19');
  });

  it('stores nothing of a search whose answer comes after a sign-out', async () => {
    const { negocios, backend, store, fake } = await setup();
    const busca = negocios.buscaNegocio(FiltrosBusca.Nome);
    const req = await backend.next('consultaPropostaApolice');
    // The store is emptied while the request is still out, and another user signs in before the
    // answer comes. The store is then usable again, so a check for a signed-in user alone would
    // let ana's clients in under bia's session.
    await store.clear();
    await store.set('user-info', { corretora: 'demo', usuario: 'bia', sessao: 'S2' });
    ok(req, [row(1, 10, 'ANA')]);
    await expect(busca).rejects.toBeInstanceOf(StoreClearedError);
    // Lets any work still under way finish first, since a late write would otherwise slip past the
    // null checks.
    await backend.idle();
    expect(await store.get('negociosFiltrados')).toBeNull();
    expect(await store.get('clientesNegocio')).toBeNull();
    expect(await store.get('clientesAll')).toBeNull();
    expect(fake.sets()).toEqual([]);
  });

  // The server's refusal text becomes the error's message unchanged, ready for the screen to show.
  it('ends with the server text and keeps the previous result', async () => {
    const { negocios, backend, store } = await setup();
    await store.set('clientesNegocio', [{ nome: 'A', id: '1' }]);
    const busca = negocios.buscaNegocio(FiltrosBusca.Nome);
    refuse(await backend.next('consultaPropostaApolice'), 'Consulta indisponível');
    await expect(busca).rejects.toThrow(new Error('Consulta indisponível'));
    expect(await negocios.getClientes()).toEqual([{ nome: 'A', id: '1' }]);
  });
});
