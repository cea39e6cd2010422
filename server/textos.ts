// Every text the back end answers with. Like the brokerage's real back end, many error texts end
// in an internal marker, "(DEV…)" or "(MSG…)", which the app removes before showing them. The
// session texts are matched by the app letter by letter and carry no marker.

export const TEXTOS = {
  sessaoNaoEncontrada: 'Sessao não encontrada',
  sessaoExpirada: 'Sessão Expirada - TimeOut',
  corretoraObrigatoria: 'A corretora deve ser informada',

  credenciaisAusentes: 'Informe o usuário e a senha (MSG3)',
  corretoraDesconhecida: 'Corretora não cadastrada (DEV101)',
  usuarioSenhaInvalida: 'Usuário/Senha inválida (DEV102)',
  // Carries no marker: it is the whole of what the user reads.
  muitasTentativas: 'Muitas tentativas. Aguarde alguns instantes e tente novamente.',
  primeiroAcesso: 'Esta é a primeira vez que você acessa o aplicativo: redefina sua senha para continuar (MSG7)',

  senhaAtualInvalida: 'Senha atual inválida (DEV105)',
  novaSenhaVazia: 'Informe a nova senha (MSG21)',
  novaSenhaCurta: 'A nova senha deve ter pelo menos 8 caracteres (MSG22)',
  novaSenhaUsuario: 'A nova senha não pode ser o seu nome de usuário (MSG25)',
  novaSenhaComum: 'Esta senha é comum demais e fácil de adivinhar: escolha outra (MSG26)',
  confirmacaoDiferente: 'A confirmação não confere com a nova senha (MSG23)',
  novaSenhaIgual: 'A nova senha deve ser diferente da senha atual (MSG24)',
  senhaAlterada: 'Senha alterada com sucesso',

  licencaDesconhecida: 'Licença não encontrada para a corretora informada (DEV201)',

  recuperacaoCamposAusentes: 'Informe o usuário e o e-mail (MSG11)',
  recuperacaoNaoConfere: 'Usuário e e-mail não conferem com o cadastro (MSG12)',
  recuperacaoEnviada: 'Solicitação enviada com sucesso: verifique seu e-mail',

  semDireitoClientes: 'Seu usuário não tem permissão para consultar clientes (DEV403)',
  semDireitoNegocios: 'Seu usuário não tem permissão para consultar negócios (DEV403)',
  semDireitoNenhum: 'Seu usuário não tem permissão para consultar clientes nem negócios (DEV403)',

  objetoAcessoNegado: 'Acesso negado: estes dados pertencem a outro usuário (DEV403)',
  objetoDesconhecido: 'Objeto desconhecido (DEV411)',
  objetoFuncaoInvalida: 'Função inválida: use GET ou SET (DEV410)',
  objetoSemDados: 'Informe os dados a gravar (DEV412)',

  pesquisaVazia: 'Informe um texto para pesquisar (MSG31)',
  clienteAusente: 'Informe o cliente (MSG32)',
  clienteNaoEncontrado: 'Cliente não encontrado (DEV301)',
  negocioAusente: 'Informe o documento do negócio (MSG33)',
  negocioNaoEncontrado: 'Negócio não encontrado (DEV302)',
  alteracaoNaoEncontrada: 'Alteração não encontrada para este negócio (DEV303)',

  consultaFormato: 'A consulta deve ser enviada como texto de formulário (Content-Type text/plain) (DEV501)',
  consultaTipoDesconhecido: 'Tipo de consulta desconhecido (DEV502)',
  consultaValorVazio: 'Informe o valor a pesquisar (MSG34)',

  arquivoAusente: 'Informe o cliente e o arquivo (MSG41)',
  arquivoNaoEncontrado: 'Arquivo não encontrado',

  rotaAusente: 'Rota não informada (DEV404)',
  rotaDesconhecida: 'Rota desconhecida (DEV404)',
  caminhoDesconhecido: 'Endereço não encontrado (DEV404)',
  metodoNaoPermitido: 'Método não permitido: use POST (DEV405)',
  corpoJson: 'O corpo da requisição deve ser um objeto JSON (Content-Type application/json) (DEV415)',
  jsonMalformado: 'JSON malformado no corpo da requisição (DEV400)',
  corpoVazio: 'O corpo da requisição está vazio (DEV400)',
  requisicaoInvalida: 'Requisição inválida (DEV400)',
  tipoNaoSuportado: 'Tipo de conteúdo não suportado (DEV415)',
  erroInterno: 'Erro interno do servidor (DEV500)',
} as const;

/**
 * Builds the refusal of an oversized body from the limit in bytes, counted in units of 1,048,576.
 * A whole number is written without decimals, so 5,242,880 gives "5 MiB"; any other is rounded to
 * one decimal, so 1,572,864 gives "1.5 MiB" and 1,000,000 gives "1.0 MiB". The limit is a
 * parameter, so the text follows the value the caller enforces.
 */
export function textoCorpoGrande(limiteBytes: number): string {
  const mib = limiteBytes / (1024 * 1024);
  return `Requisição grande demais: o limite é de ${Number.isInteger(mib) ? mib : mib.toFixed(1)} MiB (DEV413)`;
}

/**
 * The limit goes into the sentence unchanged, so 32 reads "o limite é de 32 níveis"; the noun is
 * fixed in the plural. The marker is the same DEV400 that malformed JSON and an empty body carry,
 * so only the wording tells these refusals apart, and a log searched by marker finds them
 * together.
 */
export function textoJsonProfundo(limite: number): string {
  return `JSON aninhado demais no corpo da requisição: o limite é de ${limite} níveis (DEV400)`;
}

/**
 * The status is written twice: 503 gives "(HTTP 503) (DEV503)". Only the DEV part has the form of
 * the internal marker and stands last like the others, so the number in "(HTTP 503)" remains once
 * the marker is removed. The marker follows the status passed in, so a simulated 404 shares DEV404
 * with the unknown route; the opening words show that the failure was simulated.
 */
export function textoFalhaSimulada(status: number): string {
  return `Falha simulada pelo sandbox (HTTP ${status}) (DEV${status})`;
}
