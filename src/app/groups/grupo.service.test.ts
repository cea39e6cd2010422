import { TestBed } from '@angular/core/testing';
import { backendBed, settle } from '../../testing/fake-backend';
import { FakeObjetos, provideFakeObjetos } from '../../testing/fake-objetos';
import { CONNECTION_MSG, ErroTexto } from '../backend/erro';
import { GRUPO_NAO_EXISTE_MSG, type Grupo, GrupoService, NOME_EXISTE_MSG, NOME_VAZIO_MSG } from './grupo.service';

const VIP: Grupo = { nome: 'Clientes VIP', clientes: [12, 13, 15], id: 1 };
const FROTA: Grupo = { nome: 'Frota', clientes: [10005], id: 2 };
const SAUDE: Grupo = { nome: 'Saúde', clientes: [], id: 3 };

async function setup(grupos: Grupo[] | null = [VIP, FROTA, SAUDE]) {
  const fake = new FakeObjetos();
  const bed = backendBed(provideFakeObjetos(fake));
  await bed.store.set('user-info', { corretora: 'demo', usuario: 'ana', sessao: 'S1' });
  if (grupos) await bed.store.set('grupos', grupos);
  return { ...bed, fake, grupos: TestBed.inject(GrupoService) };
}

describe('GrupoService', () => {
  it('reads an empty list when nothing is stored, and the first group gets id 1 with exactly its three fields', async () => {
    const { grupos, store, fake } = await setup(null);
    expect(await grupos.getGrupos()).toEqual([]);
    const novo = await grupos.add({ nome: 'Novos', clientes: [10001] });
    expect(novo).toEqual({ nome: 'Novos', clientes: [10001], id: 1 });
    const [stored] = (await store.get<Grupo[]>('grupos'))!;
    expect(Object.keys(stored!)).toEqual(['nome', 'clientes', 'id']);
    expect(fake.sets()).toEqual([{ nome: 'grupos', dados: [novo] }]);
  });

  describe('name rules', () => {
    it.each([
      ['', false, false, true, NOME_VAZIO_MSG],
      ['   ', false, false, true, NOME_VAZIO_MSG],
      ['Frota', false, true, false, NOME_EXISTE_MSG],
      ['frota', true, false, false, ''],
      [' Frota', true, false, false, ''],
      ['Saude', true, false, false, ''],
    ])('"%s": valid %s, used %s, blank %s, message "%s"', async (nome, valid, used, blank, msg) => {
      const { grupos } = await setup();
      expect(await grupos.validateName(nome)).toBe(valid);
      expect(await grupos.nameExists(nome)).toBe(used);
      expect(grupos.nameEmpty(nome)).toBe(blank);
      expect(await grupos.msgErro(nome)).toBe(msg);
    });
  });

  describe('add', () => {
    it.each([
      ['a blank name', '   ', NOME_VAZIO_MSG],
      ['the name of another group', 'Frota', NOME_EXISTE_MSG],
    ])('refuses %s and writes nothing', async (_, nome, msg) => {
      const { grupos, fake } = await setup();
      await expect(grupos.add({ nome, clientes: [] })).rejects.toThrow(new Error(msg));
      expect(fake.bodies).toEqual([]);
      expect(await grupos.getGrupos()).toEqual([VIP, FROTA, SAUDE]);
    });

    it('accepts a name that differs only in letter case, keeping it as typed', async () => {
      const { grupos } = await setup();
      expect(await grupos.add({ nome: 'FROTA ', clientes: [1] })).toEqual({ nome: 'FROTA ', clientes: [1], id: 4 });
    });

    it('never hands out an id still in use after a removal', async () => {
      const { grupos } = await setup();
      await grupos.remove(1);
      const novo = await grupos.add({ nome: 'Novo', clientes: [] });
      expect(novo.id).toBe(4);
      expect((await grupos.getGrupos()).map((g) => g.id)).toEqual([2, 3, 4]);
    });

    it('keeps both of two additions started together, with distinct ids, on both sides', async () => {
      const { grupos, fake } = await setup(null);
      const [a, b] = await Promise.all([grupos.add({ nome: 'A', clientes: [1] }), grupos.add({ nome: 'B', clientes: [2] })]);
      expect([a.id, b.id]).toEqual([1, 2]);
      expect(await grupos.getGrupos()).toEqual([a, b]);
      expect(fake.server.get('grupos')).toEqual([a, b]);
    });

    it('lets only one of two additions of one name started together through', async () => {
      const { grupos } = await setup(null);
      const outcomes = await Promise.allSettled([grupos.add({ nome: 'A', clientes: [] }), grupos.add({ nome: 'A', clientes: [] })]);
      expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected']);
      expect(await grupos.getGrupos()).toHaveLength(1);
    });
  });

  describe('save', () => {
    it('replaces name and members in place, keeping any other field', async () => {
      const comCor: Grupo = Object.assign({ cor: 'azul' }, FROTA);
      const { grupos, store } = await setup([VIP, comCor, SAUDE]);
      const salvo = await grupos.save({ id: 2, nome: 'Frota leve', clientes: [7] });
      expect(salvo).toEqual({ cor: 'azul', nome: 'Frota leve', clientes: [7], id: 2 });
      expect((await store.get<Grupo[]>('grupos'))!.map((g) => g.nome)).toEqual(['Clientes VIP', 'Frota leve', 'Saúde']);
    });

    it('accepts the name of another group', async () => {
      const { grupos } = await setup();
      expect((await grupos.save({ ...SAUDE, nome: 'Frota' })).nome).toBe('Frota');
    });

    it.each([
      ['a blank name', { ...FROTA, nome: ' ' }, NOME_VAZIO_MSG],
      ['an id that no group has', { ...FROTA, id: 9 }, GRUPO_NAO_EXISTE_MSG],
    ])('refuses %s', async (_, grupo, msg) => {
      const { grupos, fake } = await setup();
      await expect(grupos.save(grupo)).rejects.toThrow(new Error(msg));
      expect(fake.bodies).toEqual([]);
    });
  });

  describe('findId', () => {
    it.each([
      ['a number', 2],
      ['its text form, as a route carries it', '2'],
    ])('finds a group by %s', async (_, id) => {
      const { grupos } = await setup();
      expect(await grupos.findId(id)).toEqual({ grupo: FROTA, posicao: 1, grupos: [VIP, FROTA, SAUDE] });
    });

    it('finds a group whose stored id is text by its number', async () => {
      const texto = { ...FROTA, id: '2' } as unknown as Grupo;
      const { grupos } = await setup([VIP, texto]);
      expect((await grupos.findId(2)).grupo).toEqual(texto);
    });

    it.each([9, '9', '', 'dois'])('fails with "Grupo não existe" for %j', async (id) => {
      const { grupos } = await setup();
      await expect(grupos.findId(id)).rejects.toThrow(new Error(GRUPO_NAO_EXISTE_MSG));
    });

    it('lets save and removeMembers reach a group by the text form of its id', async () => {
      const { grupos } = await setup();
      expect(await grupos.removeMembers('1', ['13'])).toEqual({ ...VIP, clientes: [12, 15] });
    });
  });

  it.each([
    ['add', (g: GrupoService) => g.add({ nome: 'Novo', clientes: [5, 7, 5] })],
    ['save', (g: GrupoService) => g.save({ ...SAUDE, clientes: [5, 7, 5] })],
  ])('%s keeps an id given twice once, where it first came', async (_, change) => {
    const { grupos } = await setup();
    expect((await change(grupos)).clientes).toEqual([5, 7]);
  });

  describe('remove', () => {
    it.each([
      ['a number', 3, [VIP, FROTA]],
      ['its text form', '3', [VIP, FROTA]],
      ['an id no group has, still writing the list', 9, [VIP, FROTA, SAUDE]],
    ])('by %s', async (_, id, left) => {
      const { grupos, fake } = await setup();
      await grupos.remove(id);
      expect(await grupos.getGrupos()).toEqual(left);
      expect(fake.sets()).toEqual([{ nome: 'grupos', dados: left }]);
    });
  });

  describe('removeMembers', () => {
    it('drops the members whose text form is listed', async () => {
      const { grupos } = await setup();
      expect(await grupos.removeMembers(1, ['12', '15'])).toEqual({ ...VIP, clientes: [13] });
      expect((await grupos.getGrupos())[0]).toEqual({ ...VIP, clientes: [13] });
    });

    it('fails with "Grupo não existe" for an unknown id', async () => {
      const { grupos } = await setup();
      await expect(grupos.removeMembers(9, ['12'])).rejects.toThrow(new Error(GRUPO_NAO_EXISTE_MSG));
    });
  });

  describe('when the back end refuses the write', () => {
    it.each([
      ['add', (g: GrupoService) => g.add({ nome: 'Novo', clientes: [] })],
      ['save', (g: GrupoService) => g.save({ ...VIP, nome: 'Outro' })],
      ['remove', (g: GrupoService) => g.remove(1)],
      ['removeMembers', (g: GrupoService) => g.removeMembers(1, ['12'])],
      ['setGrupos', (g: GrupoService) => g.setGrupos([])],
    ])('%s fails with the transport text and leaves the local list as it was', async (_, change) => {
      const { grupos, fake, store } = await setup();
      fake.failWith = CONNECTION_MSG;
      await expect(change(grupos)).rejects.toThrow(new Error(CONNECTION_MSG));
      expect(await store.get('grupos')).toEqual([VIP, FROTA, SAUDE]);
    });

    it('hands a lost session over as it came: the mirrored write signs nobody in', async () => {
      const { grupos, fake } = await setup();
      fake.failWith = ErroTexto.SESSAO;
      await expect(grupos.add({ nome: 'Novo', clientes: [] })).rejects.toThrow(new Error(ErroTexto.SESSAO));
    });

    it('writes the device only after the server took the list', async () => {
      const { grupos, fake, store } = await setup();
      const release = fake.hold();
      const writing = grupos.setGrupos([SAUDE]);
      await settle();
      expect(fake.sets()).toEqual([{ nome: 'grupos', dados: [SAUDE] }]);
      expect(await store.get('grupos')).toEqual([VIP, FROTA, SAUDE]);
      release();
      await writing;
      expect(await store.get('grupos')).toEqual([SAUDE]);
    });
  });
});
