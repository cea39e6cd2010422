import { chaveId } from './ids-cliente';

describe('the key by which client ids are compared', () => {
  it.each<[string | number, string]>([
    ['42', '42'],
    [42, '42'],
    ['0042', '42'],
    ['0', '0'],
    ['000', '0'],
    ['123456789012345', '123456789012345'],
    ['1234567890123456', '1234567890123456'],
    // Past what a number holds exactly the key is the number's, as it always was.
    ['12345678901234567', '12345678901234568'],
  ])('%j keys as %j', (id, chave) => {
    expect(chaveId(id)).toBe(chave);
  });
});
