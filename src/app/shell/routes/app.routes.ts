import { type Routes } from '@angular/router';
import { chatGuard } from '../guards/chat.guard';
import { startGuard } from '../guards/start.guard';
import { Paths } from './paths';

/**
 * The route table. Every screen is a module loaded on first use, and all of them are preloaded
 * once the first screen is on view (`PreloadAfterFirstScreen`). Screens take their parameters as query parameters; only the client list
 * takes one in its path.
 */
export const routes: Routes = [
  // Sign-in and session
  {
    path: Paths.login,
    pathMatch: 'full',
    canActivate: [startGuard],
    loadChildren: () => import('../../session/login/login.module').then((m) => m.LoginPageModule),
  },
  { path: Paths.passwordLost, loadChildren: () => import('../../session/password-lost/password-lost.module').then((m) => m.PasswordLostPageModule) },
  { path: Paths.redefinirSenha, loadChildren: () => import('../../session/redefinir-senha/redefinir-senha.module').then((m) => m.RedefinirSenhaPageModule) },
  { path: Paths.biometria, loadChildren: () => import('../../session/biometria/biometria.module').then((m) => m.BiometriaPageModule) },

  // Home, brokerage information, user profile
  { path: Paths.home, loadChildren: () => import('../../screens/home/home/home.module').then((m) => m.HomePageModule) },
  { path: Paths.perfil, loadChildren: () => import('../../screens/home/perfil/perfil.module').then((m) => m.PerfilPageModule) },
  { path: Paths.info, loadChildren: () => import('../../screens/home/info/info.module').then((m) => m.InfoPageModule) },

  // Clients
  {
    path: `${Paths.clientes}/:pagina`,
    loadChildren: () => import('../../clients/clientes/clientes.module').then((m) => m.ClientesPageModule),
  },

  // Client groups
  { path: Paths.grupos, loadChildren: () => import('../../groups/grupos/grupos.module').then((m) => m.GruposPageModule) },
  { path: Paths.novoGrupo, loadChildren: () => import('../../groups/novo-grupo/novo-grupo.module').then((m) => m.NovoGrupoPageModule) },
  { path: Paths.membros, loadChildren: () => import('../../groups/membros/membros.module').then((m) => m.MembrosPageModule) },

  // Policies
  { path: Paths.negocio, loadChildren: () => import('../../policies/negocio/negocio.module').then((m) => m.NegocioPageModule) },

  // Communication
  { path: Paths.mensagens, loadChildren: () => import('../../communication/mensagens/mensagens.module').then((m) => m.MensagensPageModule) },
  {
    path: Paths.chat,
    canActivate: [chatGuard],
    loadChildren: () => import('../../communication/chat/chat.module').then((m) => m.ChatPageModule),
  },

  // A path outside the table goes to the start, whose guard then decides.
  { path: '**', redirectTo: Paths.login },
];
