import { type AppSettings } from '../../settings/app-settings';
import { type LoginForm } from '../login.service';

/** The fields of the sign-in form, in the order the "login" call sends them. */
export const LOGIN_CAMPOS = ['corretora', 'usuario', 'senha', 'lembrar', 'nivelCorretora', 'biometria'] as const satisfies readonly (keyof LoginForm)[];

/** A fresh sign-in form: the build's brokerage code and level, nothing typed, both boxes off. */
export function loginPadrao(settings: Pick<AppSettings, 'Licenca' | 'NivelCorretora'>): LoginForm {
  return {
    corretora: settings.Licenca,
    usuario: '',
    senha: '',
    lembrar: false,
    nivelCorretora: settings.NivelCorretora,
    biometria: false,
  };
}

/** What the sign-in screen hands to the password-reset screen: its form without the password. */
export type EntregaLogin = Omit<LoginForm, 'senha'>;

export function entregaSemSenha(form: LoginForm): EntregaLogin {
  const { senha: _senha, ...entrega } = form;
  return entrega;
}
