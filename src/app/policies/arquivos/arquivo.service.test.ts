/*
 * Drives `viewFile` from the back end's answer to the written file and the opened URI, with the
 * request service and the file port replaced by fakes that record what they were given. The suites
 * cover the plain download and its failures, the deletion of written documents while a download or
 * a write is still running, and the reopening of a kept copy without a network. Several tests hold
 * a promise open and release it by hand, so the order of their steps is what they test.
 */
import { TestBed } from '@angular/core/testing';
import { FakeFiles } from '../../../testing/fake-files';
import { provideStorageFakes, storageFakes } from '../../../testing/fake-storage';
import { CONNECTION_MSG, SEM_CONEXAO_MSG } from '../../backend/erro';
import { RequestService } from '../../backend/request.service';
import { FilesPort } from '../../platform/files.port';
import { type Arquivo } from '../negocio.model';
import { ArquivoService } from './arquivo.service';
import { DocumentosCacheService } from '../../storage/documentos-cache.service';
import { StorageService } from '../../storage/storage.service';

/**
 * The content passes through the service as base64, never decoded, so the tests expect this very
 * string in the written file.
 */
const PDF = btoa('%PDF-1.4 conteudo');

/**
 * `answer` plays the back end: it receives the request body, and a throw in it becomes a failed
 * request. The services come from the TestBed, so a second `setup` within one test needs
 * `resetTestingModule` first.
 */
function setup(answer: (body: unknown) => Promise<unknown> = async () => ({ mensagem: { erros: [], tipoObjeto: 'PDF', compo: PDF } })) {
  const files = new FakeFiles();
  const post = vi.fn(async (_route: string, body: unknown) => answer(body));
  TestBed.configureTestingModule({
    providers: [...provideStorageFakes(storageFakes()), { provide: RequestService, useValue: { post } }, { provide: FilesPort, useValue: files }],
  });
  return { files, post, service: TestBed.inject(ArquivoService), cache: TestBed.inject(DocumentosCacheService), store: TestBed.inject(StorageService) };
}

/**
 * The slash in the description cannot stay in a file name: "Apolice 12/34" has to be written as
 * "Apolice 12.34".
 */
const apolice: Arquivo = { imagem: 300002, descricao: 'Apolice 12/34', apolice: '12/34', proposta: '99' };

describe('ArquivoService.viewFile', () => {
  it('downloads the document for its client, writes it in its own folder and opens it with its media type', async () => {
    const { files, post, service } = setup();
    await service.viewFile('10002', apolice);
    expect(post).toHaveBeenCalledExactlyOnceWith('imagem', { cliente: '10002', imagem: 300002 });
    expect([...files.files]).toEqual([['documentos/300002/Apolice 12.34.pdf', PDF]]);
    expect(files.opened).toEqual([{ uri: 'file:///cache/documentos/300002/Apolice 12.34.pdf', mediaType: 'application/pdf' }]);
  });

  // The extension is the type in lower case and nothing more: JFIF stays .jfif, although it opens
  // with the same media type as jpg.
  it.each([
    ['PDF', 'pdf', 'application/pdf'],
    ['pdf', 'pdf', 'application/pdf'],
    ['jpg', 'jpg', 'image/jpeg'],
    ['JFIF', 'jfif', 'image/jpeg'],
    ['png', 'png', 'image/png'],
  ])('a document of type %s is written as .%s and opened as %s', async (tipoObjeto, extensao, mediaType) => {
    const { files, service } = setup(async () => ({ mensagem: { tipoObjeto, compo: PDF } }));
    await service.viewFile(7, { imagem: 1, descricao: 'Foto' });
    expect([...files.files.keys()]).toEqual([`documentos/1/Foto.${extensao}`]);
    expect(files.opened.map((o) => o.mediaType)).toEqual([mediaType]);
  });

  // The type is known only from the answer, so the one request cannot be spared. The message says
  // "xyz" because the type is lower-cased before it is looked up.
  it('refuses a type it has no media type for, after the download and before writing anything', async () => {
    const { files, post, service } = setup(async () => ({ mensagem: { tipoObjeto: 'XYZ', compo: PDF } }));
    await expect(service.viewFile(1, { imagem: 300001, descricao: 'Inventário' })).rejects.toThrow('Tipo de arquivo (xyz) não suportado pelo aplicativo');
    expect(post).toHaveBeenCalledOnce();
    expect(files.files.size).toBe(0);
    expect(files.opened).toEqual([]);
  });

  // Only undefined, null and '' count as a missing id, and the check precedes the request. An id
  // of 0 would pass.
  it.each<[string, Arquivo]>([
    ['no imagem', { descricao: 'Sem id' }],
    ['an empty imagem', { imagem: '', descricao: 'Vazio' }],
  ])('fails with "Arquivo inválido" for a document with %s, asking nothing', async (_caso, arquivo) => {
    const { post, service } = setup();
    await expect(service.viewFile(1, arquivo)).rejects.toThrow('Arquivo inválido');
    expect(post).not.toHaveBeenCalled();
  });

  it('hands on the request failure unchanged', async () => {
    const { files, service } = setup(async () => {
      throw new Error('Arquivo não encontrado');
    });
    // The anchors prove that the service put no text of its own, such as "Erro ao salvar arquivo",
    // before the message.
    await expect(service.viewFile(1, apolice)).rejects.toThrow(/^Arquivo não encontrado$/);
    expect(files.files.size).toBe(0);
  });

  // Writing and locating pass the device's reason on after their own text. A failed opening
  // replaces the reason with a sentence naming the extension, so "Sem espaço" is absent from the
  // third text.
  it('names each failing step of the device with its own text', async () => {
    const casos: [keyof Pick<FakeFiles, 'writeFailure' | 'uriFailure' | 'openFailure'>, string][] = [
      ['writeFailure', 'Erro ao salvar arquivo: \nSem espaço'],
      ['uriFailure', 'Erro ao localizar arquivo: \nSem espaço'],
      ['openFailure', 'Seu dispositivo não possui um app para abrir o arquivo (pdf)'],
    ];
    for (const [falha, texto] of casos) {
      // The failures are tried in one test, and each needs fresh fakes, or the failure set in the
      // previous round would still be in force.
      TestBed.resetTestingModule();
      const { files, service } = setup();
      files[falha] = new Error('Sem espaço');
      await expect(service.viewFile(1, apolice)).rejects.toThrow(texto);
    }
  });

  // The file is written and remembered before the opener is called, so a missing viewer app does
  // not cost the user the copy.
  it('keeps a written file when opening it fails', async () => {
    const { files, service } = setup();
    files.openFailure = new Error('no app');
    await expect(service.viewFile(1, apolice)).rejects.toThrow();
    expect(files.files.size).toBe(1);
  });

  it('writes two documents of the same description side by side', async () => {
    const { files, service } = setup();
    await service.viewFile(1, { imagem: 1, descricao: 'Apólice' });
    await service.viewFile(1, { imagem: 2, descricao: 'Apólice' });
    // The folder named after `imagem` keeps them apart; the file names are equal.
    expect([...files.files.keys()]).toEqual(['documentos/1/Apólice.pdf', 'documentos/2/Apólice.pdf']);
  });

  it('writes a hostile description and type only as a plain name inside the documents folder', async () => {
    const { files, service } = setup(async () => ({ mensagem: { tipoObjeto: '../../pdf', compo: PDF } }));
    // The type is looked up as one whole string, so "../../pdf" is not taken for pdf and never
    // reaches the path.
    await expect(service.viewFile(1, apolice)).rejects.toThrow('Tipo de arquivo (../../pdf) não suportado pelo aplicativo');
    TestBed.resetTestingModule();
    const segundo = setup();
    // Nothing usable is left of an id made of dots and a slash, so the folder takes the name
    // "documento" instead.
    await segundo.service.viewFile(1, { imagem: '../..', descricao: '..\\..\\CON' });
    // The climbing dots go, and what is left is a device name, which the leading "_" disarms.
    expect([...segundo.files.files.keys()]).toEqual(['documentos/documento/_CON.pdf']);
    // `files` still belongs to the first setup, whose refused type must have written nothing.
    expect(files.files.size).toBe(0);
  });
});

describe('deleting the opened documents', () => {
  it('deletes every document written so far', async () => {
    const { files, service, cache } = setup();
    await service.viewFile(1, apolice);
    // A file outside `documentos/` shows that `limpar` does not empty the whole cache directory.
    files.files.set('outra-coisa.txt', '');
    await cache.limpar();
    expect([...files.files.keys()]).toEqual(['outra-coisa.txt']);
  });

  it('lets a download that was under way write nothing after it, and open nothing', async () => {
    let responder!: (answer: unknown) => void;
    const { files, service, cache } = setup(() => new Promise((resolve) => (responder = resolve)));
    const aberto = service.viewFile(1, apolice);
    await vi.waitFor(() => expect(responder).toBeDefined());
    // The service took the cache's generation before its request, so clearing now must make that
    // number stale. When the answer arrives, `viewFile` finds the difference and returns before
    // writing.
    await cache.limpar();
    responder({ mensagem: { tipoObjeto: 'PDF', compo: PDF } });
    // This resolves instead of rejecting: a document dropped by the clearing is no error to show.
    await aberto;
    expect(files.files.size).toBe(0);
    expect(files.opened).toEqual([]);
  });

  it('waits for a write already under way, then deletes it too', async () => {
    const { files, service, cache } = setup();
    let liberar!: () => void;
    files.writeGate = new Promise((resolve) => (liberar = resolve));
    const aberto = service.viewFile(1, apolice);
    await vi.waitFor(() => expect(liberar).toBeDefined());
    // A turn of the timer queue lets the answered request run on to the write, which the gate then
    // holds.
    await new Promise((r) => setTimeout(r, 0));
    // Not awaited here: `limpar` waits for the held write, and that ends only after `liberar()`,
    // so awaiting it first would hang the test.
    const limpo = cache.limpar();
    liberar();
    await Promise.all([aberto, limpo]);
    expect(files.files.size).toBe(0);
    // `viewFile` stops without opening because `gravar` answers false for a write that the
    // clearing overtook.
    expect(files.opened).toEqual([]);
  });
});

describe('ArquivoService.viewFile without a network', () => {
  const CAMINHO = 'documentos/300002/Apolice 12.34.pdf';

  /** A back end that sends the document once, then cannot be reached (`texto`). */
  function umaVez(texto = SEM_CONEXAO_MSG) {
    // Counts the requests of one setup: the first gets the document, and every later one throws
    // `texto`.
    let vezes = 0;
    return setup(async () => {
      if (vezes++ > 0) throw new Error(texto);
      return { mensagem: { erros: [], tipoObjeto: 'PDF', compo: PDF } };
    });
  }

  // Both texts must count as a missing network, since only then does the service look for a kept
  // copy.
  it.each([SEM_CONEXAO_MSG, CONNECTION_MSG])('after "%s" opens the copy written earlier in the session, writing nothing', async (texto) => {
    const { files, service } = umaVez(texto);
    await service.viewFile('10002', apolice);
    const escritos = files.files.size;
    await service.viewFile('10002', apolice);
    expect(files.files.size).toBe(escritos);
    // The second entry comes from the fallback: the remembered extension "pdf" and the same id and
    // description give the same path again.
    expect(files.opened).toEqual([
      { uri: `file:///cache/${CAMINHO}`, mediaType: 'application/pdf' },
      { uri: `file:///cache/${CAMINHO}`, mediaType: 'application/pdf' },
    ]);
  });

  // Each case spends the single good answer on its preparation, so the call under test meets the
  // dead network and must find no copy it may use.
  it.each<[string, (bed: ReturnType<typeof umaVez>) => Promise<void>]>([
    ['never opened in the session', async ({ service }) => service.viewFile('10002', { imagem: 300003, descricao: 'Outro' })],
    ['opened for another client', async ({ service }) => service.viewFile('10003', apolice)],
    ['whose copy the system cleared from the cache', async ({ service, files }) => {
      // The remembered entry survives here and only the file is gone, so it is the `existsInCache`
      // check that turns the copy down.
      await service.viewFile('10002', apolice);
      files.files.clear();
    }],
    ['opened before a sign-out', async ({ service, cache, store }) => {
      await service.viewFile('10002', apolice);
      await store.clear();
      await cache.limpar();
    }],
  ])('fails with the no-network text for a document %s', async (_, antes) => {
    const bed = umaVez();
    await antes(bed);
    // Most preparations open a document themselves; emptying the list leaves only what the call
    // under test opens.
    bed.files.opened.length = 0;
    // An Error object compares the whole message, where a plain string would accept any message
    // containing it.
    await expect(bed.service.viewFile('10002', apolice)).rejects.toThrow(new Error(SEM_CONEXAO_MSG));
    expect(bed.files.opened).toEqual([]);
  });

  // The kept copy is a fallback and not a cache in front of the back end, which may have replaced
  // the document.
  it('asks the back end afresh while it answers, though a copy is kept', async () => {
    const { post, service } = setup();
    await service.viewFile('10002', apolice);
    await service.viewFile('10002', apolice);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('keeps nothing of a document whose download ended after a sign-out', async () => {
    let responder!: (answer: unknown) => void;
    const { service, cache, store, files } = setup(() => new Promise((resolve) => (responder = resolve)));
    // The call runs synchronously up to its request, so `responder` is set and both generations
    // are taken before the store is cleared below.
    const vista = service.viewFile('10002', apolice);
    await store.clear();
    await cache.limpar();
    responder({ mensagem: { erros: [], tipoObjeto: 'PDF', compo: PDF } });
    await vista;
    // Remembering a document writes to the store, so an empty store shows that no trace of it
    // outlived the sign-out.
    expect(await store.keys()).toEqual([]);
    expect(files.files.size).toBe(0);
  });
});
