/*
 * Checks that tipoMidia finds the media type of an extension in either case, including the added
 * "jfif", and gives undefined for anything else.
 */
import { tipoMidia } from './tipo-midia';

describe('media types of document extensions', () => {
  it.each([
    ['pdf', 'application/pdf'],
    ['PDF', 'application/pdf'],
    ['JFIF', 'image/jpeg'],
    ['jpg', 'image/jpeg'],
    ['jpeg', 'image/jpeg'],
    ['jfif', 'image/jpeg'],
    ['png', 'image/png'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['html', 'text/html'],
    ['svg', 'image/svg+xml'],
  ])('%s is %s', (extensao, tipo) => {
    expect(tipoMidia(extensao)).toBe(tipo);
  });

  // Mime's own lookup also accepts file names, so "a.pdf" would count as a PDF without the
  // letters-and-digits check before it.
  it.each([
    ['an extension the table does not know', 'xyz'],
    ['an empty extension', ''],
    ['a path instead of an extension', 'x/pdf'],
    ['a dotted name', 'a.pdf'],
  ])('%s has none', (_caso, extensao) => {
    expect(tipoMidia(extensao)).toBeUndefined();
  });
});
