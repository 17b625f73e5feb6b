import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
// Deep imports keep the rest of the control kit out of the start bundle.
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { earlyAnswerInterceptor } from './core/early-answer.interceptor';
import { ShareSheetService } from './core/share-sheet.service';
import { ModalComponent } from './modal/modal.component';
import { ShareSheetOpener } from './shared/share-sheet-opener';
import { StorypageComponent } from './storypage/storypage.component';

@NgModule({
  declarations: [AppComponent, StorypageComponent, ModalComponent],
  imports: [BrowserModule, IonApp, IonRouterOutlet, AppRoutingModule],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    provideHttpClient(withInterceptors([earlyAnswerInterceptor])),
    // Routed screens stay alive in a stack, so going back shows the earlier screen as it was.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ShareSheetOpener, useExisting: ShareSheetService },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
