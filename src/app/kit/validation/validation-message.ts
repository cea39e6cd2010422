/** The message under a field for each error key of the app's validators. */
export const ERROR_MSG: Readonly<Record<string, string>> = {
  '': '',
  email: 'E-mail inválido',
  required: 'Campo obrigatório',
  cpf: 'CPF inválido',
  cnpj: 'CNPJ inválido',
};

/** An error key of another validator gets a line without text. */
export function validationMessage(key: string): string {
  return Object.hasOwn(ERROR_MSG, key) ? ERROR_MSG[key] : '';
}
