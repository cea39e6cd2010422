// The yardstick of the start-up benchmark: an empty Ionic app (one lazy page with a header and
// content), on the same Angular, Ionic and build settings as the app. Built with the "form"
// configuration, its page is a sign-in form of the app's parts instead (form.page.ts), the second
// yardstick, in a build of its own so that the empty app's entry stays empty. Nothing here is shipped.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ReferenceRoot {}

bootstrapApplication(ReferenceRoot, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    provideRouter([{ path: '', loadComponent: () => import('./home.page').then((m) => m.HomePage) }]),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
}).catch((error: unknown) => console.error(error));
