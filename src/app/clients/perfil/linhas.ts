// The rows of the profile's cards, from the client record. The actions are handed in, so that
// the rules (which row shows, with what) read and test apart from the device.
import { type CardItem, cardClick } from '../../kit/card';
import { hasValue } from '../../kit/item/has-value';
import { type Telefone as TelefoneContato } from '../../communication/contact/contact.models';
import { type Caracteristica, type ClienteCadastro, type Contato, type Endereco, type Telefone } from '../cliente.models';
import { documentOutline, location, mailOutline, peopleOutline, personOutline, todayOutline } from 'ionicons/icons';
import { glyphs, registerIcons } from '../../kit/icons';

registerIcons({ documentOutline, location, mailOutline, peopleOutline, personOutline, todayOutline, ...glyphs('name', 'bairro', 'cidade', 'estado', 'cep') });

export interface AcoesDoPerfil {
  email(endereco: string): unknown;
  call(telefone: TelefoneContato): unknown;
  number(telefone: TelefoneContato): string;
  icon(telefone: TelefoneContato): string;
  isWhats(telefone: TelefoneContato): boolean;
}

/** A natural person: 1, as a number or as text. Only a person's birth date is shown. */
export function pessoaFisica(tipoPessoa: unknown): boolean {
  return tipoPessoa !== null && tipoPessoa !== undefined && String(tipoPessoa).trim() === '1';
}

export function linhasDoPerfil(cliente: ClienteCadastro, acoes: AcoesDoPerfil): CardItem[] {
  const linhas: CardItem[] = [
    { label: 'Nome preferencial', value: cliente.nomeAbreviado, icon: 'name' },
    { label: 'Cliente Desde', value: cliente.clienteDesde, icon: 'today-outline' },
    { label: 'Tipo cliente', value: cliente.tipoCliente_Text, icon: 'person-outline' },
    { label: 'CPF/CNPJ', value: cliente.cgcCpf, icon: 'document-outline' },
    {
      label: 'E-mail',
      value: cliente.eMail,
      icon: 'mail-outline',
      clickable: true,
      click: cardClick((e: string) => acoes.email(e), cliente.eMail ?? ''),
    },
  ];
  if (pessoaFisica(cliente.tipoPessoa)) linhas.push({ label: 'Nascimento', value: cliente.dataNascimento, icon: 'today-outline' });
  if (cliente.nomeAgregado) linhas.push({ label: 'Agregado a', value: cliente.nomeAgregado, icon: 'people-outline' });
  return linhas;
}

/** Only characteristics with a value; a highlighted one in the danger colour. */
export function linhasDasCaracteristicas(caracteristicas: readonly Caracteristica[]): CardItem[] {
  return caracteristicas
    .filter((c) => c.caracteristica1 !== undefined && c.caracteristica1 !== null && c.caracteristica1 !== '')
    .map((c) => ({ label: c.tipoCaracteristica1 ?? '', value: c.caracteristica1, colorText: c.destacar === true ? 'danger' : undefined }));
}

/** The phone as the contact services take it: a missing part counts as empty. */
export function telefoneDe(telefone: Telefone): TelefoneContato {
  return { ...telefone, ddd: telefone.ddd ?? '', telefone: telefone.telefone ?? '' };
}

/** A tap on a phone calls it or opens WhatsApp: its name says which, not just the number. */
function linhaDoTelefone(telefone: Telefone, acoes: AcoesDoPerfil): CardItem {
  const t = telefoneDe(telefone);
  const numero = acoes.number(t);
  return {
    label: '',
    value: numero,
    icon: acoes.icon(t),
    clickable: true,
    click: cardClick((x: TelefoneContato) => acoes.call(x), t),
    rotulo: `${acoes.isWhats(t) ? 'WhatsApp para' : 'Ligar para'} ${numero.trim()}`,
  };
}

/** A row that shows something: a phone without DDD and number reads " ", which is nothing to tap. */
function preenchida(linha: CardItem): boolean {
  return hasValue(linha.value) && String(linha.value).trim() !== '';
}

/** The phones' rows, each calling its number; one with nothing to show is left out. */
export function linhasDosTelefones(telefones: readonly Telefone[], acoes: AcoesDoPerfil): CardItem[] {
  return telefones.map((telefone) => linhaDoTelefone(telefone, acoes)).filter(preenchida);
}

function ruaDe(endereco: Endereco): string {
  return [endereco.endereco, endereco.numero, endereco.complemento].map((parte) => parte ?? '').join(' ');
}

/** "Abrir mapa" names the address it leads to: a client may have several. */
export function rotuloDoMapa(endereco: Endereco): string {
  const onde = [ruaDe(endereco), endereco.cidade ?? '']
    .map((parte) => parte.replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .join(', ');
  return onde ? `Abrir mapa de ${onde}` : 'Abrir mapa';
}

export function linhasDoEndereco(endereco: Endereco): CardItem[] {
  const rua = ruaDe(endereco);
  return [
    { label: 'Endereço', value: rua.trim() ? rua : '', icon: 'location' },
    { label: 'Bairro', value: endereco.bairro, icon: 'bairro' },
    { label: 'Cidade', value: endereco.cidade, icon: 'cidade' },
    { label: 'Estado', value: endereco.estado, icon: 'estado' },
    { label: 'CEP', value: endereco.cep, icon: 'cep' },
  ];
}

/** A contact's rows: its e-mail, then its phones; a row without value is left out. */
export function linhasDoContato(contato: Contato, acoes: AcoesDoPerfil): CardItem[] {
  const linhas: CardItem[] = [];
  if (contato.eMail) {
    linhas.push({ label: '', value: contato.eMail, icon: 'mail-outline', clickable: true, click: cardClick((e: string) => acoes.email(e), contato.eMail) });
  }
  linhas.push(...linhasDosTelefones(contato.telefones ?? [], acoes));
  return linhas.filter(preenchida);
}
