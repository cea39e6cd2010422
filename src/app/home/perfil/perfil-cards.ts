/*
 * Turns the user and the brokerage record into label and value rows for the profile cards. Missing
 * values stay in the lists as undefined or "", and cardRows drops them when a card is drawn.
 */
import { type CardItem } from '../../kit/card';
import { type Licenca } from '../../session/licenca.service';
import { type Usuario } from '../../session/user-corretor.models';

/** "Rua 10", and " - complemento" after it when there is one; "" when there is nothing to write. */
export function enderecoDoPerfil(licenca: Licenca): string {
  // Dropping empty parts before joining avoids a stray space: "Rua XV" without a number stays "Rua
  // XV".
  const rua = [licenca.endereco, licenca.numero].filter(Boolean).join(' ');
  if (!licenca.complemento) return rua;
  return rua ? `${rua} - ${licenca.complemento}` : licenca.complemento;
}

/**
 * Optional chaining keeps a missing name or code undefined instead of throwing.
 */
export function linhasDoUsuario(user: Usuario): CardItem[] {
  return [
    { label: 'Nome', value: user.corretor },
    { label: 'Usuário', value: user.usuario?.toLowerCase() },
    { label: 'Licença', value: user.corretora?.toUpperCase() },
  ];
}

export function linhasDaCorretora(licenca: Licenca): CardItem[] {
  return [
    { label: 'Nome', value: licenca.nome },
    { label: 'Endereço', value: enderecoDoPerfil(licenca) },
    { label: 'Bairro', value: licenca.bairro },
    { label: 'Cidade', value: licenca.cidade },
    { label: 'Estado', value: licenca.estado },
    { label: 'CEP', value: licenca.cep },
    { label: 'Email', value: licenca.email },
    { label: 'Telefone', value: licenca.telefone },
  ];
}
