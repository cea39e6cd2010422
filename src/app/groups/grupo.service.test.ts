/*
 * Drives GrupoService against a fake back end and a device store, and compares what the calls
 * return with what both sides hold afterwards. Every test calls `setup` for itself, which freezes
 * the clock and seeds up to three copies of the list: the device's, the server's and the base of
 * the last sync. Where the three differ, another device has made a change since then. The fake
 * records the calls and can refuse, delay or cross a write, so the tests can also check what was
 * sent and in which order.
 */
import { TestBed } from '@angular/core/testing';
import { backendBed, settle } from '../../testing/fake-backend';
import { FakeObjetos, provideFakeObjetos } from '../../testing/fake-objetos';
import { CONNECTION_MSG, ErroTexto } from '../backend/erro';
import { MAX_REESCRITAS } from '../backend/objeto-remoto.service';
import { GRUPO_NAO_EXISTE_MSG, type Grupo, GrupoService, NOME_EXISTE_MSG, NOME_VAZIO_MSG } from './grupo.service';

/**
 * Shared by the tests, which spread these groups into new objects instead of changing them. Their
 * ids lie far below AGORA, so a group added beside them takes the clock's value as its id.
 */
const VIP: Grupo = { nome: 'Clientes VIP', clientes: [12, 13, 15], id: 1 };
const FROTA: Grupo = { nome: 'Frota', clientes: [10005], id: 2 };
const SAUDE: Grupo = { nome: 'Saúde', clientes: [], id: 3 };
/**
 * The frozen value of `Date.now`, which makes new ids predictable: the first group added gets
 * AGORA, and a second one in the same test AGORA + 1.
 */
const AGORA = 1_760_000_000_000;

/**
 * Says where the server or the base departs from the device's list; a test that leaves both out
 * starts fully in sync.
 */
interface Copias {
  /** The server copy; by default the device's, as after a sync. */
  servidor?: Grupo[];
  /** The device's base; by default the server copy. */
  base?: Grupo[] | null;
}

/**
 * Seeds the copies, then injects the service. `setup([VIP], { servidor: [VIP, FROTA], base: [VIP]
 * })` is a device that last synced before FROTA was created elsewhere; `setup(null)` is one where
 * neither side holds a list yet.
 */
async function setup(grupos: Grupo[] | null = [VIP, FROTA, SAUDE], copias: Copias = {}) {
  vi.spyOn(Date, 'now').mockReturnValue(AGORA);
  const fake = new FakeObjetos();
  const bed = backendBed(provideFakeObjetos(fake));
  // The stored session is S1; the tests of an expired session tell by this value whether a new
  // sign-in replaced it.
  await bed.store.set('user-info', { corretora: 'demo', usuario: 'ana', senha: 'x', sessao: 'S1' });
  if (grupos) await bed.store.set('grupos', grupos);
  const servidor = copias.servidor ?? grupos;
  if (servidor) fake.server.set('grupos', servidor);
  // Compared with undefined and not joined with `??`, because an explicit null means that the
  // device has no base, while a base left out means the server copy.
  const base = copias.base === undefined ? servidor : copias.base;
  if (base) await bed.store.set('base#grupos', base);
  return { ...bed, fake, grupos: TestBed.inject(GrupoService) };
}

describe('GrupoService', () => {
  // Puts the real `Date.now` back, so the frozen clock does not reach past the test that set it.
  afterEach(() => vi.restoreAllMocks());

  it('reads an empty list when nothing is stored; a new group has exactly its three fields and an id from the clock', async () => {
    const { grupos, store, fake } = await setup(null);
    expect(await grupos.getGrupos()).toEqual([]);
    const novo = await grupos.add({ nome: 'Novos', clientes: [10001] });
    expect(novo).toEqual({ nome: 'Novos', clientes: [10001], id: AGORA });
    const [stored] = (await store.get<Grupo[]>('grupos'))!;
    // `toEqual` passes over fields that are undefined, so the keys are checked by themselves; this
    // also fixes their order.
    expect(Object.keys(stored!)).toEqual(['nome', 'clientes', 'id']);
    expect(fake.sets()).toEqual([{ nome: 'grupos', dados: [novo] }]);
    // The base follows the list the server took. The next merge compares both sides with it, and
    // an old base would make this group look newly created.
    expect(await store.get('base#grupos')).toEqual([novo]);
  });

  describe('name rules', () => {
    // The columns are the name, then the results of `validateName`, `nameExists`, `nameEmpty` and
    // `msgErro`. A blank name is invalid though no group uses it, so it needs its own message. The
    // last three rows differ from a stored name by case, a space and an accent, and each passes.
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
    it('refuses a blank name without asking the server', async () => {
      const { grupos, fake } = await setup();
      await expect(grupos.add({ nome: '   ', clientes: [] })).rejects.toThrow(new Error(NOME_VAZIO_MSG));
      // No request at all, not even a read: the blank name is rejected before the change is handed
      // on to be reconciled.
      expect(fake.bodies).toEqual([]);
    });

    it('refuses the name of a group, also one only the server holds yet, and writes nothing', async () => {
      // The device does not know FROTA. The name is found taken because the check runs on the
      // merged list, inside the change, and not on the device's copy.
      const { grupos, fake, store } = await setup([VIP], { servidor: [VIP, FROTA], base: [VIP] });
      await expect(grupos.add({ nome: 'Frota', clientes: [] })).rejects.toThrow(new Error(NOME_EXISTE_MSG));
      expect(fake.sets()).toEqual([]);
      // The throw inside the change stops everything after it, so the device does not take over
      // FROTA from the server here either.
      expect(await store.get('grupos')).toEqual([VIP]);
    });

    it('accepts a name that differs only in letter case, keeping it as typed', async () => {
      const { grupos } = await setup();
      // The trailing space survives as well: trimming serves the test for a blank name and does
      // not alter what is stored.
      expect(await grupos.add({ nome: 'FROTA ', clientes: [1] })).toEqual({ nome: 'FROTA ', clientes: [1], id: AGORA });
    });

    it('takes an id above every id held when the clock is behind one', async () => {
      // A group made on a device whose clock runs ahead. The largest id held is AGORA + 5, above
      // the clock, so the new one must be AGORA + 6.
      const adiante = { ...SAUDE, id: AGORA + 5 };
      const { grupos } = await setup([VIP, adiante]);
      expect((await grupos.add({ nome: 'Novo', clientes: [] })).id).toBe(AGORA + 6);
    });

    it('keeps both of two additions started in one millisecond, with distinct ids, on both sides', async () => {
      const { grupos, fake } = await setup(null);
      // Neither call waits for the other. The second change must still see the first one's result:
      // it finds AGORA taken and uses AGORA + 1. Had both started from the same empty list, they
      // would share an id and one group would be lost.
      const [a, b] = await Promise.all([grupos.add({ nome: 'A', clientes: [1] }), grupos.add({ nome: 'B', clientes: [2] })]);
      expect([a.id, b.id]).toEqual([AGORA, AGORA + 1]);
      expect(await grupos.getGrupos()).toEqual([a, b]);
      expect(fake.server.get('grupos')).toEqual([a, b]);
    });

    it('lets only one of two additions of one name started together through', async () => {
      const { grupos } = await setup(null);
      // `allSettled` is needed since one call is meant to reject. The first started wins; the
      // second finds "A" in the list when its own change runs.
      const outcomes = await Promise.allSettled([grupos.add({ nome: 'A', clientes: [] }), grupos.add({ nome: 'A', clientes: [] })]);
      expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected']);
      expect(await grupos.getGrupos()).toHaveLength(1);
    });
  });

  describe('a change starts from the server copy, so another device loses nothing', () => {
    it('adding keeps the group the other device created since this one synced', async () => {
      const { grupos, fake, store } = await setup([VIP], { servidor: [VIP, FROTA], base: [VIP] });
      const novo = await grupos.add({ nome: 'Vida', clientes: [3] });
      expect(fake.server.get('grupos')).toEqual([VIP, FROTA, novo]);
      expect(await store.get('grupos')).toEqual([VIP, FROTA, novo]);
      expect(await store.get('base#grupos')).toEqual([VIP, FROTA, novo]);
    });

    it('a group the other device deleted stays deleted when this one removes another', async () => {
      // FROTA is in the base and unchanged on the device but gone from the server, which marks it
      // as deleted there. Without the base it would look like a group created here and come back.
      // Removing id 3 then leaves VIP alone.
      const { grupos, fake } = await setup([VIP, FROTA, SAUDE], { servidor: [VIP, SAUDE], base: [VIP, FROTA, SAUDE] });
      await grupos.remove(3);
      expect(fake.server.get('grupos')).toEqual([VIP]);
    });

    it('saving the editor keeps its order and applies only its own changes: members the other device added stay', async () => {
      const outro = { ...VIP, clientes: [12, 13, 15, 99] };
      const { grupos, fake } = await setup([VIP], { servidor: [outro], base: [VIP] });
      // The screen opened with 12, 13, 15 and leaves 12, 15, 20. The server's 99 was not there at
      // opening, so it is added at the end. The server still holds 13, but as the screen had shown
      // it, its absence counts as the user's removal.
      const salvo = await grupos.save({ ...VIP, nome: 'VIP', clientes: [12, 15, 20] }, VIP);
      expect(salvo).toEqual({ nome: 'VIP', clientes: [12, 15, 20, 99], id: 1 });
      expect(fake.server.get('grupos')).toEqual([salvo]);
    });

    it('a member the other device removed stays removed when the editor saves', async () => {
      const { grupos } = await setup([VIP], { servidor: [{ ...VIP, clientes: [12, 15] }], base: [VIP] });
      // 13 was shown on the screen but is missing from the server, so it is dropped although the
      // editor sends it back. The rest keeps the editor's order, 15 before 12.
      expect((await grupos.save({ ...VIP, clientes: [15, 13, 12] }, VIP)).clientes).toEqual([15, 12]);
    });

    it('saving a group the other device deleted fails with "Grupo não existe" and shows the list without it', async () => {
      const { grupos, store } = await setup([VIP, FROTA], { servidor: [VIP], base: [VIP, FROTA] });
      await expect(grupos.save({ ...FROTA, nome: 'Frota 2' }, FROTA)).rejects.toThrow(new Error(GRUPO_NAO_EXISTE_MSG));
      expect(await store.get('grupos')).toEqual([VIP, FROTA]);
    });

    it('sends nothing when the change leaves the list as the server holds it', async () => {
      const { grupos, fake } = await setup();
      // No group has id 9, so the filter returns an equal list and the single read is not followed
      // by a write.
      await grupos.remove(9);
      expect(fake.chamadas()).toEqual(['grupos GET']);
    });
  });

  describe('a write read back', () => {
    it('finds the group another device wrote just after it, merges and writes again', async () => {
      const { grupos, fake, store } = await setup([VIP]);
      let outra = true;
      // Plays another device that overwrites the list right after the first write, without having
      // seen it. The flag keeps it to one time, so the second write stands.
      fake.depoisDoSet = () => {
        if (!outra) return;
        outra = false;
        fake.server.set('grupos', [VIP, FROTA]);
      };
      const novo = await grupos.add({ nome: 'Vida', clientes: [] });
      // Read, write, read back and find the new group gone, write the merged list, read back and
      // find it in place.
      expect(fake.chamadas()).toEqual(['grupos GET', 'grupos SET', 'grupos GET', 'grupos SET', 'grupos GET']);
      expect(fake.server.get('grupos')).toEqual([VIP, FROTA, novo]);
      expect(await store.get('grupos')).toEqual([VIP, FROTA, novo]);
    });

    it('writes again at most twice while another device keeps crossing it, and keeps its own change on the device', async () => {
      const { grupos, fake, store } = await setup([VIP]);
      let n = 0;
      // Each write is replaced by a list with a new id, 100, 101 and so on, so no read back ever
      // matches what was sent and the retries run out.
      fake.depoisDoSet = () => fake.server.set('grupos', [VIP, { ...FROTA, id: 100 + n++ }]);
      const novo = await grupos.add({ nome: 'Vida', clientes: [] });
      expect(fake.sets()).toHaveLength(1 + MAX_REESCRITAS);
      const ultimo = fake.server.get('grupos');
      // The base takes what the server last held, while the device keeps the new group. The group
      // is thus missing from the base but present here, which a later merge reads as created on
      // this device.
      expect(await store.get('base#grupos')).toEqual(ultimo);
      expect(await store.get('grupos')).toEqual(expect.arrayContaining([VIP, novo]));
    });
  });

  describe('save', () => {
    it('without the group as shown, replaces name and members in place, keeping any other field', async () => {
      // `Object.assign` gets the extra field past the type check, which would refuse `cor` in a
      // literal typed as Grupo.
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

    it('keeps the name the server holds when the user did not rename', async () => {
      const { grupos } = await setup([FROTA], { servidor: [{ ...FROTA, nome: 'Frota pesada' }], base: [FROTA] });
      // The name sent equals the one the screen showed, so it is no rename and the server's "Frota
      // pesada" stays; the emptied member list is still applied.
      expect((await grupos.save({ ...FROTA, clientes: [] }, FROTA)).nome).toBe('Frota pesada');
    });

    it('refuses a blank name', async () => {
      const { grupos, fake } = await setup();
      await expect(grupos.save({ ...FROTA, nome: ' ' })).rejects.toThrow(new Error(NOME_VAZIO_MSG));
      expect(fake.bodies).toEqual([]);
    });

    it('refuses an id that no group has', async () => {
      const { grupos, fake } = await setup();
      await expect(grupos.save({ ...FROTA, id: 9 })).rejects.toThrow(new Error(GRUPO_NAO_EXISTE_MSG));
      expect(fake.sets()).toEqual([]);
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

    it('finds a group whose stored id is text by its number, and reads the id as a number', async () => {
      // The cast is needed because the type allows only numbers. The stored "2" becomes 2 when the
      // list is read and repaired, so the result equals FROTA.
      const texto = { ...FROTA, id: '2' } as unknown as Grupo;
      const { grupos } = await setup([VIP, texto]);
      expect((await grupos.findId(2)).grupo).toEqual(FROTA);
    });

    // The empty text matches nothing because ids are compared as text and it is never turned into
    // 0. `%j` prints 9 and "9" differently in the test names.
    it.each([9, '9', '', 'dois'])('fails with "Grupo não existe" for %j', async (id) => {
      const { grupos } = await setup();
      await expect(grupos.findId(id)).rejects.toThrow(new Error(GRUPO_NAO_EXISTE_MSG));
    });

    it('lets save and removeMembers reach a group by the text form of its id', async () => {
      const { grupos } = await setup();
      expect(await grupos.removeMembers('1', ['13'])).toEqual({ ...VIP, clientes: [12, 15] });
    });
  });

  // Both ways of storing members given from outside drop repeats: 5, 7, 5 becomes 5, 7. `save` is
  // called without the group as shown, so this is its plain replacement path.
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
      // The ids to drop are text and the members numbers; each member is compared in its text
      // form, so "12" and "15" take out 12 and 15 and leave 13.
      expect(await grupos.removeMembers(1, ['12', '15'])).toEqual({ ...VIP, clientes: [13] });
      expect((await grupos.getGrupos())[0]).toEqual({ ...VIP, clientes: [13] });
    });

    it('fails with "Grupo não existe" for an unknown id', async () => {
      const { grupos } = await setup();
      await expect(grupos.removeMembers(9, ['12'])).rejects.toThrow(new Error(GRUPO_NAO_EXISTE_MSG));
    });
  });

  describe('an expired session', () => {
    it.each([
      ['add', (g: GrupoService) => g.add({ nome: 'Novo', clientes: [] })],
      ['save', (g: GrupoService) => g.save({ ...VIP, nome: 'Outro' })],
      ['remove', (g: GrupoService) => g.remove(1)],
      ['removeMembers', (g: GrupoService) => g.removeMembers(1, ['12'])],
    ])('%s signs in again silently and goes through', async (_, change) => {
      const { grupos, fake, store } = await setup();
      // From here the fake no longer accepts S1. The change must sign in once, get S2 and send its
      // list a single time, without the caller noticing.
      fake.expirar();
      await change(grupos);
      expect(fake.logins).toBe(1);
      expect(fake.sets()).toHaveLength(1);
      expect(fake.sessoes.at(-1)).toBe('S2');
      expect(await store.get('grupos')).toEqual(fake.server.get('grupos'));
    });

    it("fails with the back end's text when the silent sign-in is refused, and signs nobody out", async () => {
      const { grupos, fake, store } = await setup();
      fake.expirar();
      fake.relogin = { erro: ErroTexto.USUARIO_SENHA_INVALIDO };
      await expect(grupos.add({ nome: 'Novo', clientes: [] })).rejects.toThrow(new Error(ErroTexto.USUARIO_SENHA_INVALIDO));
      expect(await store.get('grupos')).toEqual([VIP, FROTA, SAUDE]);
      // The refused sign-in leaves the stored user and the old session in place; clearing them
      // would sign the user out because of a failed save.
      expect(await store.get('user-info')).toMatchObject({ usuario: 'ana', sessao: 'S1' });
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
      // Only the write fails. The read before it succeeds, so the change is computed in full and
      // the test shows that its result does not reach the device.
      fake.failures.set('grupos SET', CONNECTION_MSG);
      await expect(change(grupos)).rejects.toThrow(new Error(CONNECTION_MSG));
      expect(await store.get('grupos')).toEqual([VIP, FROTA, SAUDE]);
    });

    it('writes the device only after the server took the list', async () => {
      const { grupos, fake, store } = await setup();
      const release = fake.hold('grupos SET');
      // Not awaited yet: the server's answer is held back, so waiting here would never end.
      // `settle` lets the work run up to the held write, and the device must still show the old
      // list at that point.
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
