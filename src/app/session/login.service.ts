import { Injectable, inject } from '@angular/core';
import { StorageService } from '../storage/storage.service';

/** The sign-in form, which is also the body of the "login" call. */
export interface LoginForm {
  corretora: string;
  usuario: string;
  senha: string;
  /** "Lembrar acesso": bring this form back at the next sign-in. */
  lembrar: boolean;
  nivelCorretora: number;
  /** "Habilitar biometria": later starts unlock with the biometric prompt. */
  biometria: boolean;
}

const KEY = 'login';

/** The remembered sign-in form; its password lives in the secure store (see StorageService). */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly store = inject(StorageService);

  /** A password the secure store cannot give back is the only part of the form that is lost. */
  getLogin(): Promise<LoginForm | null> {
    return this.store.getReadable<LoginForm>(KEY);
  }

  /** Kept only while the user asked to be remembered. */
  setLogin(form: LoginForm, geracao = this.store.geracao): Promise<void> {
    return form.lembrar ? this.store.set(KEY, form, geracao) : this.store.remove(KEY, geracao);
  }
}
