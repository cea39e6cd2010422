// Messages the demo brokerage publishes for its staff. Most are ordinary rich text; the last
// ones carry the kinds of markup an attacker would send, so the app's sanitiser is exercised:
// none of them may set `window.__xss` or show an alert once the app has rendered them.
import type { MensagemCorretora } from '../records.ts';
import { iconeDocumento } from '../files/conteudo.ts';

export function mensagensDemo(): MensagemCorretora[] {
  const icone = `data:image/png;base64,${iconeDocumento().toString('base64')}`;
  return [
    {
      descricao: 'Bem-vindo ao aplicativo da corretora',
      mensagem:
        '<p>Olá! Este é o novo <strong>aplicativo da Corretora Demonstração</strong>.</p>' +
        '<p>Por aqui você consulta <em>clientes</em>, <em>apólices</em> e documentos a qualquer hora.</p>',
    },
    {
      descricao: 'Campanha de renovação - Auto',
      mensagem:
        '<p>A campanha de renovação de <strong>automóvel</strong> vai até 20/12. Condições:</p>' +
        '<ul><li>Desconto de até <strong>15%</strong> na renovação própria;</li>' +
        '<li>Carro reserva de 15 dias sem custo;</li><li>Parcelamento em até 10x sem juros.</li></ul>' +
        '<p>Detalhes no <a href="https://www.demoseguros.com.br/renovacao">portal da corretora</a>.</p>',
    },
    {
      descricao: 'Novo material de apoio',
      mensagem:
        `<p><img src="${icone}" alt="Documento" width="48" height="48"></p>` +
        '<p>O guia de coberturas residenciais foi atualizado. Confira as mudanças:</p>' +
        '<ol><li>Danos elétricos agora com franquia menor;</li><li>Nova assistência para pets.</li></ol>',
    },
    {
      descricao: 'Horário de atendimento nas festas',
      mensagem:
        '<p>Nos dias <strong>24 e 31 de dezembro</strong> o atendimento será das 8h às 12h.<br>' +
        'Sinistros continuam pelo 0800 de cada seguradora.</p><p><em>Boas festas!</em></p>',
    },
    {
      descricao: 'Teste de segurança: script',
      mensagem: '<p>Esta mensagem traz um script, que não deve rodar.</p><script>window.__xss = 1; alert(1)</script>',
    },
    {
      descricao: 'Teste de segurança: imagem com onerror',
      mensagem: '<p>Imagem quebrada com manipulador de erro:</p><img src=x onerror="window.__xss=1">',
    },
    {
      descricao: 'Teste de segurança: link javascript',
      mensagem: '<p><a href="javascript:window.__xss=1">Clique aqui para ver a promoção</a></p>',
    },
    {
      descricao: 'Teste de segurança: iframe e object',
      mensagem:
        '<p>Quadro e objeto embutidos:</p><iframe src="javascript:window.__xss=1"></iframe>' +
        '<object data="javascript:window.__xss=1"></object>',
    },
    {
      descricao: 'Teste de segurança: svg',
      mensagem: '<p>Desenho vetorial com onload:</p><svg onload="window.__xss=1"><circle r="4"></circle></svg>',
    },
  ];
}
