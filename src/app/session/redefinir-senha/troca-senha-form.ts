import { sobreporCampos } from '../login/campos';
import { type TrocaSenhaForm } from '../user-corretor.models';

/** The fields of "alterarSenha", in the order the call sends them. */
export function trocaSenhaPadrao(): TrocaSenhaForm {
  return {
    corretora: '',
    usuario: '',
    senha: '',
    lembrar: false,
    biometria: false,
    nivelCorretora: 0,
    novasenha: '',
    confnovasenha: '',
  };
}

/** What the sign-in screen hands over; the three passwords are always typed here. */
const ENTREGUES = ['corretora', 'usuario', 'lembrar', 'biometria', 'nivelCorretora'] as const satisfies readonly (keyof TrocaSenhaForm)[];

/** The defaults with the handed-over fields laid over them, each only when it kept its type. */
export function trocaSenhaInicial(entrega: unknown): TrocaSenhaForm {
  return sobreporCampos(trocaSenhaPadrao(), entrega, ENTREGUES);
}
