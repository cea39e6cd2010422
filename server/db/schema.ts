// The sandbox's tables. Client and contract records are kept whole as JSON, the way the app
// receives them; the columns beside them are what searches and access checks need.

export const TABELAS = [
  'objetos', 'mensagens', 'arquivos', 'busca', 'negocios', 'clientes', 'contas', 'corretoras', 'meta',
] as const;

/**
 * Run by `semear` right after it drops everything in `TABELAS`; no statement says IF NOT EXISTS,
 * so a table left standing would make seeding fail. A new table must therefore be added to that
 * list too, ahead of the tables it references, because foreign keys are enforced while dropping.
 * `nome_busca`, `cgc_chave` and `busca` are derived from the records at seeding, so changing a
 * `registro` later does not update them. `busca` holds several rows per contract, one for each
 * distinct key and value. Flags are stored as 0 or 1, and `meta` keeps the version that decides
 * whether to seed again.
 */
export const ESQUEMA = `
CREATE TABLE meta (
  chave TEXT PRIMARY KEY,
  valor TEXT NOT NULL
);
CREATE TABLE corretoras (
  codigo TEXT PRIMARY KEY,
  licenca TEXT NOT NULL
);
CREATE TABLE contas (
  corretora TEXT NOT NULL REFERENCES corretoras (codigo),
  usuario TEXT NOT NULL,
  senha_hash TEXT NOT NULL,
  primeiro_acesso INTEGER NOT NULL,
  nome TEXT NOT NULL,
  email TEXT NOT NULL,
  divisao TEXT NOT NULL,
  permissoes TEXT NOT NULL,
  chat INTEGER NOT NULL,
  usuario_onesignal TEXT,
  app_cliente TEXT,
  PRIMARY KEY (corretora, usuario)
);
CREATE TABLE clientes (
  id INTEGER PRIMARY KEY,
  corretora TEXT NOT NULL REFERENCES corretoras (codigo),
  nome TEXT NOT NULL,
  nome_busca TEXT NOT NULL,
  cgc_cpf TEXT NOT NULL,
  cgc_chave TEXT NOT NULL,
  tipo_cliente TEXT NOT NULL,
  cidade TEXT NOT NULL,
  registro TEXT NOT NULL
);
CREATE INDEX clientes_por_nome ON clientes (corretora, nome_busca);
CREATE INDEX clientes_por_documento ON clientes (corretora, cgc_chave);
CREATE TABLE negocios (
  id INTEGER PRIMARY KEY,
  alteracao INTEGER NOT NULL,
  cliente INTEGER NOT NULL REFERENCES clientes (id),
  corretora TEXT NOT NULL,
  tipo_controle TEXT NOT NULL,
  registro TEXT NOT NULL
);
CREATE INDEX negocios_por_cliente ON negocios (cliente);
CREATE TABLE busca (
  corretora TEXT NOT NULL,
  chave TEXT NOT NULL,
  valor TEXT NOT NULL,
  negocio INTEGER NOT NULL REFERENCES negocios (id)
);
CREATE INDEX busca_por_valor ON busca (corretora, chave, valor);
CREATE TABLE arquivos (
  imagem INTEGER PRIMARY KEY,
  cliente INTEGER NOT NULL REFERENCES clientes (id),
  tipo_objeto TEXT NOT NULL,
  descricao TEXT NOT NULL,
  -- 1 when the document names a contract (number, proposal, policy, claim or endorsement).
  do_negocio INTEGER NOT NULL
);
CREATE TABLE objetos (
  corretora TEXT NOT NULL,
  usuario TEXT NOT NULL,
  objeto TEXT NOT NULL,
  dados TEXT NOT NULL,
  PRIMARY KEY (corretora, usuario, objeto)
);
CREATE TABLE mensagens (
  corretora TEXT NOT NULL REFERENCES corretoras (codigo),
  ordem INTEGER NOT NULL,
  descricao TEXT NOT NULL,
  mensagem TEXT NOT NULL,
  PRIMARY KEY (corretora, ordem)
);
`;
