import { Injectable, inject } from '@angular/core';
import { type Modulo } from '../settings/enums';
import { type PermissaoLogin } from '../backend/user.service';
import { UserCorretorService } from './user-corretor.service';

/** The user's read rights per module, from the permission list of the sign-in answer. */
@Injectable({ providedIn: 'root' })
export class PermissaoService {
  private readonly user = inject(UserCorretorService);

  async getPermissao(modulo: Modulo): Promise<PermissaoLogin | undefined> {
    const { permissaoLogin } = await this.user.getUser();
    return Array.isArray(permissaoLogin) ? permissaoLogin.find((entry) => entry?.descricao === modulo) : undefined;
  }

  /** Only a right given as `true` counts; no entry means no right. */
  leitura(entry: PermissaoLogin | undefined): boolean {
    return entry?.execucao === true;
  }

  async pode(modulo: Modulo): Promise<boolean> {
    return this.leitura(await this.getPermissao(modulo));
  }
}
