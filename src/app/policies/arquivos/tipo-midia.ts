import { Mime } from 'mime/lite';
import otherTypes from 'mime/types/other.js';
import standardTypes from 'mime/types/standard.js';

// The registered media types (the standard tree and the vendor and personal trees, where Word,
// Excel and the like live). Unregistered "x-" types are left out: a document of such a type,
// an "XYZ" for instance, has no app that the phone can be trusted to pick for it.
const registrados = Object.fromEntries(Object.entries(otherTypes).filter(([tipo]) => !tipo.split('/')[1]?.startsWith('x-')));

const tabela = new Mime(standardTypes, registrados);
// Cameras and scanners on Windows save JPEGs as ".jfif".
tabela.define({ 'image/jpeg': ['jfif'] }, true);

/** Extensions are letters and digits only; anything else is no extension the table could know. */
const EXTENSAO = /^[a-z0-9]{1,16}$/;

/** The media type of a file extension (in either case), or undefined when the table does not know it. */
export function tipoMidia(extensao: string): string | undefined {
  const minuscula = extensao.toLowerCase();
  if (!EXTENSAO.test(minuscula)) return undefined;
  return tabela.getType(minuscula) ?? undefined;
}
