import { type PermissaoLogin } from '../backend/user.service';
import { type LoginForm } from './login.service';

/** The sign-in form of a password change: the current form plus the new password twice. */
export interface TrocaSenhaForm extends LoginForm {
  novasenha: string;
  confnovasenha: string;
}

/**
 * The signed-in user: the sign-in form that was sent, plus what the answer said. Stored under
 * "user" (without its password fields); screens see it overlaid with the session record.
 */
export interface Usuario extends Partial<LoginForm> {
  sessao?: string;
  corretor?: string;
  divisaoLogin?: unknown;
  permissaoLogin?: PermissaoLogin[];
  urlOrvaneZav?: string;
  usuarioOneSignal?: string;
  appCliente?: unknown;
}
