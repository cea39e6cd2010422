import { type Routes } from '@angular/router';
import { chatGuard } from '../guards/chat.guard';
import { biometriaGuard, sessionGuard, unknownPathGuard } from '../guards/session.guard';
import { startGuard } from '../guards/start.guard';
import { LoginPageModule } from '../../session/login/login.module';
import { RUN_AHEAD } from './first-screen';
import { Paths } from '../../ui/routes/paths';

/**
 * The route table. Every screen but the sign-in is a module loaded on first use. Once the first
 * screen is on view, the screens the start leads to (`RUN_AHEAD`: home, the biometric unlock)
 * are loaded ahead, and the files of the others fetched (`first-screen.ts`). Screens take their
 * parameters as query parameters; only the client list takes one in its path. Every screen of a
 * signed-in user has `canActivate: [sessionGuard]`; only the sign-in, password recovery,
 * first-access reset and information screens go without.
 */
export const routes: Routes = [
  // Sign-in and session
  {
    path: Paths.login,
    pathMatch: 'full',
    canActivate: [startGuard],
    // Part of the start-up code: a browser's first screen without a session. Loaded lazily, its
    // Ionic components came as some twenty small chunks after the entry, queued six at a time.
    loadChildren: () => LoginPageModule,
  },
  { path: Paths.passwordLost, loadChildren: () => import('../../session/password-lost/password-lost.module').then((m) => m.PasswordLostPageModule) },
  { path: Paths.redefinirSenha, loadChildren: () => import('../../session/redefinir-senha/redefinir-senha.module').then((m) => m.RedefinirSenhaPageModule) },
  { path: Paths.biometria, canActivate: [biometriaGuard], data: { [RUN_AHEAD]: true }, loadChildren: () => import('../../session/biometria/biometria.module').then((m) => m.BiometriaPageModule) },

  // Home, brokerage information, user profile
  { path: Paths.home, canActivate: [sessionGuard], data: { [RUN_AHEAD]: true }, loadChildren: () => import('../../home/home/home.module').then((m) => m.HomePageModule) },
  { path: Paths.perfil, canActivate: [sessionGuard], loadChildren: () => import('../../home/perfil/perfil.module').then((m) => m.PerfilPageModule) },
  { path: Paths.info, loadChildren: () => import('../../home/info/info.module').then((m) => m.InfoPageModule) },

  // Clients
  {
    path: `${Paths.clientes}/:pagina`,
    canActivate: [sessionGuard],
    loadChildren: () => import('../../clients/clientes/clientes.module').then((m) => m.ClientesPageModule),
  },
  { path: Paths.historico, canActivate: [sessionGuard], loadChildren: () => import('../../clients/historico/historico.module').then((m) => m.HistoricoPageModule) },

  // Client groups
  { path: Paths.grupos, canActivate: [sessionGuard], loadChildren: () => import('../../groups/grupos/grupos.module').then((m) => m.GruposPageModule) },
  { path: Paths.novoGrupo, canActivate: [sessionGuard], loadChildren: () => import('../../groups/novo-grupo/novo-grupo.module').then((m) => m.NovoGrupoPageModule) },
  { path: Paths.membros, canActivate: [sessionGuard], loadChildren: () => import('../../groups/membros/membros.module').then((m) => m.MembrosPageModule) },

  // Policies
  { path: Paths.negocio, canActivate: [sessionGuard], loadChildren: () => import('../../policies/negocio/negocio.module').then((m) => m.NegocioPageModule) },

  // Communication
  { path: Paths.mensagens, canActivate: [sessionGuard], loadChildren: () => import('../../communication/mensagens/mensagens.module').then((m) => m.MensagensPageModule) },
  {
    path: Paths.chat,
    // The notification's own check first: its way to the biometric screen carries `notification`.
    canActivate: [chatGuard, sessionGuard],
    loadChildren: () => import('../../communication/chat/chat.module').then((m) => m.ChatPageModule),
  },

  { path: '**', canActivate: [unknownPathGuard], children: [] },
];
