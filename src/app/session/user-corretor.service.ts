import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ErroService } from '../backend/erro.service';
import { ObjetoSyncService } from '../backend/objeto-sync.service';
import { RestartPort } from '../platform/restart.port';
import { type RespostaLogin, UserService } from '../backend/user.service';
import { ChatService } from './push/chat.service';
import { DocumentosCacheService } from '../storage/documentos-cache.service';
import { FecharOverlays } from '../ui/overlays/fechar-overlays';
import { StorageService } from '../storage/storage.service';
import { SecretUnreadableError } from '../storage/store-cleared';
import { BiometriaService } from './biometria.service';
import { LicencaService } from './licenca.service';
import { type LoginForm, LoginService } from './login.service';
import { type TrocaSenhaForm, type Usuario } from './user-corretor.models';

const USER = 'user';
const USER_INFO = 'user-info';

/**
 * The session as the screens know it: signing in (and everything that follows it), the user's
 * record, and signing out.
 */
@Injectable({ providedIn: 'root' })
export class UserCorretorService {
  private readonly store = inject(StorageService);
  private readonly userService = inject(UserService);
  private readonly erro = inject(ErroService);
  private readonly biometria = inject(BiometriaService);
  private readonly loginService = inject(LoginService);
  private readonly chat = inject(ChatService);
  private readonly licenca = inject(LicencaService);
  private readonly sync = inject(ObjetoSyncService);
  private readonly nav = inject(NavController);
  private readonly documentos = inject(DocumentosCacheService);
  private readonly overlays = inject(FecharOverlays);
  private readonly restart = inject(RestartPort);
  private readonly firstAccess = new Subject<void>();
  /** Raised when the back end refuses a sign-in because it is the user's first access. */
  readonly redefinirSenha = this.firstAccess.asObservable();
  private readonly ready = this.restoreSession();

  /** The "user" record overlaid with the session record; where both have a field, the session wins. */
  async getUser(): Promise<Usuario> {
    await this.ready;
    return this.overlay();
  }

  async setUser(user: Usuario, geracao = this.store.geracao): Promise<void> {
    await this.store.set(USER, user, geracao);
    await this.userService.set(user, geracao);
  }

  /** Asked only once the start has decided whether the stored session can be used. */
  async isLogged(): Promise<boolean> {
    await this.ready;
    return this.userService.isLogged();
  }

  /**
   * Signs in with the form (or, without one, with the stored session record) and runs the steps
   * that follow, in order. Yields the biometric flag; yields nothing when the back end asked for a
   * first-access password change, which `redefinirSenha` announces. A failure leaves stored what
   * the steps before it stored.
   */
  async logIn(form?: LoginForm | TrocaSenhaForm, alterarSenha = false, navegar = true): Promise<boolean | undefined> {
    await this.ready;
    // Every step writes for the store as it was when the sign-in started: a sign-out meanwhile
    // (the chat renews its session this way in the background) ends it with nothing written.
    const geracao = this.store.geracao;
    let record = form ? { ...form } : undefined;
    let resposta: RespostaLogin;
    try {
      resposta = await this.userService.logIn(record, alterarSenha, geracao);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      if (this.erro.erroRedefinirSenha(text)) {
        this.firstAccess.next();
        return undefined;
      }
      // The back end reports a successful password change in its error list.
      if (!(alterarSenha && record && 'novasenha' in record && text.includes('sucesso'))) throw error;
      record = { ...record, senha: record.novasenha, novasenha: '', confnovasenha: '' };
      resposta = await this.userService.logIn(record, false, geracao);
    }

    const user: Usuario = {
      ...record,
      sessao: resposta.sessao,
      corretor: resposta.userName,
      divisaoLogin: resposta.divisaoLogin,
      permissaoLogin: resposta.permissaoLogin,
      urlOrvaneZav: resposta.urlOrvaneZav ?? '',
      usuarioOneSignal: resposta.usuarioOneSignal ?? '',
    };
    if (record) {
      await Promise.all([
        this.biometria.setBiometria(record.biometria, geracao),
        this.loginService.setLogin(record, geracao),
        this.setUser(user, geracao),
      ]);
    } else {
      await this.setUser(user, geracao);
    }

    const current = await this.overlay();
    this.store.confere(geracao);
    await this.chat.initPush(current);
    await this.licenca.reqLicenca(current.corretora ?? '', geracao);
    const biometria = await this.biometria.getBiometria();
    this.store.confere(geracao);
    // The lists sync in the background; a failure is retried at the next sign-in or start.
    this.sync.sync().catch((failure: unknown) => console.debug('sync', failure));
    if (navegar) await this.nav.navigateRoot(biometria ? '/biometria' : '/home');
    return biometria;
  }

  /**
   * Clears the device; only the remembered form, when the user asked for it, survives. Every
   * sheet, popover, alert, toast and indicator goes, at once and again once the sign-in screen
   * is on view (work of the session may have opened one meanwhile). Then, where the app's files
   * load without a network, the page starts again: the screens of the session leave their
   * compiled code in memory (some 5 MB after a day's work), which only a new page lets go of.
   * The sign-in screen is drawn first, so that nothing of the session shows while it reloads.
   */
  async logOut(): Promise<void> {
    await this.ready;
    await this.overlays.todas();
    await this.clearKeepingForm();
    await this.chat.removePush();
    await this.nav.navigateRoot('/');
    await this.overlays.todas();
    this.restart.restart();
  }

  /**
   * Empties the store and deletes the opened documents; the remembered form, when the user asked
   * for it, is written back.
   */
  private async clearKeepingForm(): Promise<void> {
    const remembered = await this.loginService.getLogin();
    await this.store.clear();
    await this.documentos.limpar().catch((failure: unknown) => console.debug('documentos', failure));
    if (remembered) await this.loginService.setLogin(remembered);
  }

  private async overlay(): Promise<Usuario> {
    const [user, info] = await Promise.all([this.store.get<Usuario>(USER), this.userService.getUser()]);
    return { ...user, ...info };
  }

  /**
   * At start, fields of the session that only "user" still has are copied back into "user-info".
   * A session whose password the secure store cannot give back (the store was reset, or fails)
   * could never be renewed: the app starts signed out instead, and the user's data goes with it,
   * so that the next sign-in (maybe someone else's) does not find it. The remembered form stays,
   * without its password.
   */
  private async restoreSession(): Promise<void> {
    const geracao = this.store.geracao;
    try {
      await this.store.get(USER_INFO);
    } catch (error) {
      if (!(error instanceof SecretUnreadableError)) {
        console.error('session', error);
        return;
      }
      console.debug('session', error.cause);
      await this.clearKeepingForm().catch((failure: unknown) => console.debug('session', failure));
      await this.chat.removePush().catch((failure: unknown) => console.debug('push', failure));
      return;
    }
    try {
      await this.userService.set(await this.overlay(), geracao);
    } catch (error) {
      console.error('session', error);
    }
  }
}
