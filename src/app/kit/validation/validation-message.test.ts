/*
 * Checks the lookup of messages by key, including keys outside the table.
 */
import { validationMessage } from './validation-message';

describe('validationMessage', () => {
  // 'toString' is inherited by plain objects, so its row fails if the lookup stops testing for own
  // properties.
  it.each([
    ['', ''],
    ['email', 'E-mail inválido'],
    ['required', 'Campo obrigatório'],
    ['cpf', 'CPF inválido'],
    ['cnpj', 'CNPJ inválido'],
    ['minlength', ''],
    ['toString', ''],
  ])('names %j as %j', (key, message) => {
    expect(validationMessage(key)).toBe(message);
  });
});
