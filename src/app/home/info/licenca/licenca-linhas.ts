import { type CardItem, cardClick } from '../../../kit/card';
import { type Licenca } from '../../../session/licenca.service';
import { businessOutline, callOutline, globeOutline, homeOutline, mailOutline } from 'ionicons/icons';
import { glyphs, registerIcons } from '../../../kit/icons';

registerIcons({ businessOutline, callOutline, globeOutline, homeOutline, mailOutline, ...glyphs('bairro', 'cidade', 'estado', 'cep') });

/** What the rows of the brokerage card do when tapped. */
export interface AcoesLicenca {
  email(endereco: string): unknown;
  site(endereco: string): unknown;
  telefone(numero: string): unknown;
}

/**
 * The rows of the brokerage card, in their order; the card leaves out those without value.
 * `endereco` is the address already written on one line.
 */
export function linhasDaLicenca(licenca: Licenca, endereco: string, site: string, acoes: AcoesLicenca): CardItem[] {
  return [
    { label: 'Corretora', value: licenca.nome, icon: 'business-outline' },
    // An address without street and number is only its separating spaces.
    { label: 'Endereço', value: endereco.trim() ? endereco : '', icon: 'home-outline' },
    { label: 'Bairro', value: licenca.bairro, icon: 'bairro' },
    { label: 'Cidade', value: licenca.cidade, icon: 'cidade' },
    { label: 'Estado', value: licenca.estado, icon: 'estado' },
    { label: 'CEP', value: licenca.cep, icon: 'cep' },
    { label: 'Email', value: licenca.email, icon: 'mail-outline', clickable: true, click: cardClick(acoes.email, licenca.email ?? '') },
    { label: 'Site', value: site, icon: 'globe-outline', clickable: true, click: cardClick(acoes.site, site) },
    { label: 'Telefone', value: licenca.telefone, icon: 'call-outline', clickable: true, click: cardClick(acoes.telefone, licenca.telefone ?? '') },
  ];
}
