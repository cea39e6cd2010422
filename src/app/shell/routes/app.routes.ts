import { type Routes } from '@angular/router';
import { chatGuard } from '../guards/chat.guard';
import { Paths } from './paths';

/**
 * The route table. Every screen is a module loaded on first use, and all of them are preloaded
 * once the app runs. Screens take their parameters as query parameters; only the client list
 * takes one in its path.
 */
export const routes: Routes = [
  // Sign-in and session

  // Home, brokerage information, user profile

  // Communication
  {
    path: Paths.chat,
    canActivate: [chatGuard],
    loadChildren: () => import('../../communication/chat/chat.module').then((m) => m.ChatPageModule),
  },

  // A path outside the table goes to the start, whose guard then decides.
  { path: '**', redirectTo: Paths.login },
];
