/*
 * Checks which stored list each page type shows, with which marks, and the title, icon and search
 * type it carries. The setup stores a different list under each key, so the rows that come back
 * tell which one was read. The stubbed permission decides between the two searches on the new
 * group page.
 */
import { TestBed } from '@angular/core/testing';
import { backendBed } from '../../../testing/fake-backend';
import { PermissaoService } from '../../session/permissao.service';
import { ClientesPagina } from '../../settings/enums';
import { PaginaService } from './pagina.service';

/**
 * Not in name order, so a result in this same order shows that a search keeps the order it was
 * stored in.
 */
const BUSCA = [
  { id: '3', nome: 'CARLA', tipoCliente: 'Segurado' },
  { id: '1', nome: 'ANA', tipoCliente: 'Prospecção' },
];
const NEGOCIO = [{ id: '9', nome: 'IVO' }];
const TODOS = [
  { id: '1', nome: 'ANA' },
  { id: '2', nome: 'BETO' },
  { id: '3', nome: 'CARLA' },
];

/**
 * The stores are filled and the page type is chosen before onInit, which reads both.
 */
async function setup(pagina: ClientesPagina, podeClientes = true) {
  const { store } = backendBed([PaginaService, { provide: PermissaoService, useValue: { pode: async () => podeClientes } }]);
  await store.set('clientes', BUSCA);
  await store.set('clientesNegocio', NEGOCIO);
  await store.set('clientesAll', TODOS);
  // Mixed on purpose: a number, a text and an id that no list holds. Read back as text they mark
  // CARLA and ANA, while '77' matches nobody.
  await store.set('favoritos', [3, '1', '77']);
  const service = TestBed.inject(PaginaService);
  service.set(pagina);
  return service;
}

describe('PaginaService', () => {
  // The favourites case expects ANA before CARLA although the ids are stored as 3, 1, because the
  // rows come from filtering the full list.
  it.each([
    ['padrao: the last client search, starred', ClientesPagina.PADRAO, true, [{ ...BUSCA[0], favorito: true }, { ...BUSCA[1], favorito: true }]],
    ['busca-negocio: the last policy search, starred', ClientesPagina.NEGOCIOS, true, [{ ...NEGOCIO[0], favorito: false }]],
    ['novoGrupo with the clients right: the client search, no stars', ClientesPagina.CRIAR_GRUPO, true, BUSCA],
    ['novoGrupo without it: the policy search', ClientesPagina.CRIAR_GRUPO, false, NEGOCIO],
    ['favoritos: the known favourites in name order, unknown ids left out', ClientesPagina.FAVORITOS, true, [TODOS[0], TODOS[2]]],
  ])('%s', async (_, pagina, pode, expected) => {
    const service = await setup(pagina, pode);
    const rows = await service.onInit();
    // onInit puts `selected` on each row, false when nothing was chosen, so it is added here and
    // not in the cases.
    expect(rows).toEqual(expected.map((row) => ({ ...row, selected: false })));
  });

  it('ticks the rows of clients already chosen, whatever the id form', async () => {
    const service = await setup(ClientesPagina.CRIAR_GRUPO);
    const rows = await service.onInit([{ id: 1 }]);
    expect(rows.map((r) => [r.id, r.selected])).toEqual([
      ['3', false],
      ['1', true],
    ]);
  });

  it.each([
    [ClientesPagina.PADRAO, 'Clientes', 'people-circle-sharp', 'cliente'],
    [ClientesPagina.FAVORITOS, 'Clientes Favoritos', 'star-sharp', null],
    [ClientesPagina.CRIAR_GRUPO, 'Novo Grupo', 'person-add-sharp', ''],
    [ClientesPagina.NEGOCIOS, 'Negócios', 'file-tray-full-sharp', 'negocio'],
  ])('%s is titled %s with %s, searching %j', async (pagina, titulo, icon, busca) => {
    const service = await setup(pagina);
    expect(service.info()).toMatchObject({ titulo, icon, busca });
  });
});
