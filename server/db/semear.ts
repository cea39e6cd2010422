// Filling the database with the data set, in one transaction. A kept file is seeded again only
// when the code that builds its tables and data, or the accounts file, has changed since.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DatabaseSync } from 'node:sqlite';
import type { Arquivo, PermissaoLogin } from '../records.ts';
import { gerarHash } from '../passwords.ts';
import type { Conta } from '../seed/contas.ts';
import { lerContas } from '../seed/contas.ts';
import type { DadosSandbox } from '../seed/dataset.ts';
import { gerarDados } from '../seed/dataset.ts';
import { chaveDocumento, formaBusca } from '../text.ts';
import { abrirBanco, emTransacao, esquecerPreparados, sql } from './banco.ts';
import { chavesDeBusca } from './chaves-busca.ts';
import { ESQUEMA, TABELAS } from './schema.ts';

export interface ContaComHash extends Conta {
  hash: string;
}

const hashes = new Map<string, Promise<string>>();

/** Hashing is the slow part of seeding; within one process each account is hashed once. */
export function contasComHash(contas: readonly Conta[]): Promise<ContaComHash[]> {
  return Promise.all(
    contas.map(async (conta) => {
      const chave = `${conta.corretora}\u0000${conta.usuario}\u0000${conta.senha}`;
      let hash = hashes.get(chave);
      if (!hash) {
        hash = gerarHash(conta.senha);
        hashes.set(chave, hash);
      }
      return { ...conta, hash: await hash };
    }),
  );
}

const SERVIDOR = join(import.meta.dirname, '..');

/** Everything the stored data depends on: the generator, the accounts, the tables and the text forms. */
function fontesDosDados(): string[] {
  const seed = readdirSync(join(SERVIDOR, 'seed'))
    .filter((nome) => /\.(ts|json)$/.test(nome))
    .sort()
    .map((nome) => join('seed', nome));
  return [...seed, 'db/schema.ts', 'db/semear.ts', 'db/chaves-busca.ts', 'text.ts', 'passwords.ts'];
}

export function versaoDesejada(): string {
  const hash = createHash('sha256');
  for (const fonte of fontesDosDados()) hash.update(fonte).update('\u0000').update(readFileSync(join(SERVIDOR, fonte))).update('\u0000');
  return hash.digest('hex').slice(0, 16);
}

function versaoGravada(db: DatabaseSync): string | undefined {
  const tabela = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (!tabela) return undefined;
  const linha = db.prepare("SELECT valor FROM meta WHERE chave = 'versao'").get();
  return typeof linha?.['valor'] === 'string' ? linha['valor'] : undefined;
}

/**
 * Whether a document belongs to a contract: it names one by its number, proposal, policy, claim
 * or endorsement. Such a document is contract data and needs the policies right; the others are
 * the client's own loose papers.
 */
export function doNegocio(arquivo: Arquivo): boolean {
  return [arquivo.documento, arquivo.proposta, arquivo.apolice, arquivo.sinistro, arquivo.endosso].some(
    (valor) => String(valor ?? '').trim() !== '',
  );
}

function permissoes(conta: Conta): PermissaoLogin[] {
  const lista: PermissaoLogin[] = [];
  for (const modulo of ['CLIENTES', 'NEGOCIOS'] as const) {
    const execucao = conta.permissoes[modulo];
    if (execucao !== undefined) lista.push({ descricao: modulo, execucao });
  }
  return lista;
}

export function semear(db: DatabaseSync, dados: DadosSandbox, contas: readonly ContaComHash[], versao: string): void {
  emTransacao(db, () => {
    for (const tabela of TABELAS) db.exec(`DROP TABLE IF EXISTS ${tabela}`);
    esquecerPreparados(db);
    db.exec(ESQUEMA);
    const corretora = db.prepare('INSERT INTO corretoras (codigo, licenca) VALUES (?, ?)');
    for (const c of dados.corretoras) corretora.run(c.codigo, JSON.stringify(c.licenca));
    const conta = db.prepare(
      `INSERT INTO contas (corretora, usuario, senha_hash, primeiro_acesso, nome, email, divisao, permissoes, chat,
         usuario_onesignal, app_cliente) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const c of contas) {
      conta.run(
        c.corretora, c.usuario, c.hash, c.primeiroAcesso ? 1 : 0, c.nome, c.email, c.divisao,
        JSON.stringify(permissoes(c)), c.chat ? 1 : 0, c.usuarioOneSignal ?? null,
        c.appCliente === undefined ? null : JSON.stringify(c.appCliente),
      );
    }
    const cliente = db.prepare(
      `INSERT INTO clientes (id, corretora, nome, nome_busca, cgc_cpf, cgc_chave, tipo_cliente, cidade, registro)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const { corretora: codigo, registro } of dados.clientes) {
      cliente.run(
        Number(registro.id), codigo, registro.nome, formaBusca(registro.nome), registro.cgcCpf,
        chaveDocumento(registro.cgcCpf), registro.tipoCliente, registro.enderecos[0]?.cidade ?? '', JSON.stringify(registro),
      );
    }
    const negocio = db.prepare('INSERT INTO negocios (id, alteracao, cliente, corretora, tipo_controle, registro) VALUES (?, ?, ?, ?, ?, ?)');
    const busca = db.prepare('INSERT INTO busca (corretora, chave, valor, negocio) VALUES (?, ?, ?, ?)');
    for (const { corretora: codigo, registro } of dados.negocios) {
      negocio.run(registro.id, registro.alteracao, registro.cliente, codigo, registro.tipoControle, JSON.stringify(registro));
      for (const { chave, valor } of chavesDeBusca(registro)) busca.run(codigo, chave, valor, registro.id);
    }
    const arquivo = db.prepare('INSERT INTO arquivos (imagem, cliente, tipo_objeto, descricao, do_negocio) VALUES (?, ?, ?, ?, ?)');
    for (const a of dados.arquivos) arquivo.run(a.arquivo.imagem, a.cliente, a.tipoObjeto, a.arquivo.descricao, doNegocio(a.arquivo) ? 1 : 0);
    const mensagem = db.prepare('INSERT INTO mensagens (corretora, ordem, descricao, mensagem) VALUES (?, ?, ?, ?)');
    for (const { corretora: codigo, lista } of dados.mensagens) {
      lista.forEach((m, ordem) => mensagem.run(codigo, ordem, m.descricao, m.mensagem));
    }
    sql(db, 'INSERT INTO meta (chave, valor) VALUES (?, ?)').run('versao', versao);
  });
}

/** Puts the initial data back: the accounts' first passwords, no stored objects. */
export async function semearDeNovo(db: DatabaseSync): Promise<void> {
  const contas = await contasComHash(lerContas());
  semear(db, gerarDados(), contas, versaoDesejada());
}

export interface BancoPronto {
  db: DatabaseSync;
  /** Whether this start created the data (as opposed to finding it in a kept file). */
  semeado: boolean;
}

export async function prepararBanco(caminho: string): Promise<BancoPronto> {
  const db = abrirBanco(caminho);
  try {
    const versao = versaoDesejada();
    if (versaoGravada(db) === versao) return { db, semeado: false };
    await semearDeNovo(db);
    // Fold the seed into the main file, so a kept database is one file of its real size.
    db.exec('PRAGMA wal_checkpoint(TRUNCATE)');
    return { db, semeado: true };
  } catch (erro) {
    db.close();
    throw erro;
  }
}
