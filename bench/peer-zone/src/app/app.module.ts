/*
 * Sets up the root of an Ionic app: the router matches the empty path, loads the feed module and
 * shows its page in the outlet of the root component.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule, Routes } from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';

/**
 * Not standalone, so AppModule must declare it and import the Ionic components its template uses.
 */
@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class AppComponent {}

/**
 * The import() keeps the feed out of the first bundle; a static import would pull it in.
 */
const routes: Routes = [
  { path: '', loadChildren: () => import('./feed/feed.module').then((m) => m.FeedPageModule) },
];

// Ionic's NgModule set-up, the zone.js peer: one root module, zone.js, one lazy page.
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonApp, IonRouterOutlet, RouterModule.forRoot(routes)],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
