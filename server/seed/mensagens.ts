// Messages the demo brokerage publishes for its staff: campaigns, office hours, document
// notices, as a brokerage writes them in its back office (rich text with lists, links and an
// image). Hostile markup is not part of the demo: the browser tests serve their own.
import type { MensagemCorretora } from '../records.ts';
import { iconeDocumento } from '../files/conteudo.ts';

/**
 * Builds a new array with new objects on each call, so a caller may change its copy without
 * affecting the next one. The records hold only a title and a body; any other order or date has to
 * come from the caller.
 */
export function mensagensDemo(): MensagemCorretora[] {
  // The icon travels inside the message as a data URL, so showing it needs no further request. The
  // declared type has to match the bytes that iconeDocumento returns.
  const icone = `data:image/png;base64,${iconeDocumento().toString('base64')}`;
  // descricao is plain text, while mensagem is HTML in a single string. The pieces are joined
  // without a separator, so a sentence that runs over two of them needs its own space at the
  // break, as after "janeiro;". Between them the bodies cover bold and italic text, both kinds of
  // list, a line break, a web link, a mail link and an image, which gives the display of rich text
  // something of each to show.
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
      descricao: 'Novas condições gerais do Residencial',
      mensagem:
        '<p>As <strong>condições gerais 2027</strong> do seguro Residencial já estão disponíveis.</p>' +
        '<p>O documento fica nos <em>arquivos</em> de cada apólice renovada a partir de janeiro; ' +
        'envie ao cliente junto com a apólice.</p>',
    },
    {
      descricao: 'Campanha Vida em Grupo',
      mensagem:
        '<p>Até 31/01, empresas com <strong>10 ou mais vidas</strong> têm a primeira parcela do Vida em Grupo grátis.</p>' +
        '<ul><li>Cotação em até 24 horas;</li><li>Sem exigência de exames até 60 anos.</li></ul>' +
        '<p>Peça a cotação pelo e-mail <a href="mailto:vida@demoseguros.com.br">vida@demoseguros.com.br</a>.</p>',
    },
    {
      descricao: 'Horário de atendimento da corretora',
      mensagem:
        '<p>Atendimento de <strong>segunda a sexta, das 8h30 às 18h</strong>, e aos sábados das 9h às 12h.</p>' +
        '<p>Fora desse horário, avisos de sinistro pelo 0800 de cada seguradora.</p>',
    },
  ];
}
