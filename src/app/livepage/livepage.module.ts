/*
 * Declares the non-standalone LivepagePage and brings in its route and the content and live stream
 * components its template can use.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { LiveStreamComponent } from '../shared/live-stream/live-stream.component';
import { LivepagePageRoutingModule } from './livepage-routing.module';
import { LivepagePage } from './livepage.page';

@NgModule({
  imports: [IonContent, LiveStreamComponent, LivepagePageRoutingModule],
  declarations: [LivepagePage],
})
export class LivepagePageModule {}
