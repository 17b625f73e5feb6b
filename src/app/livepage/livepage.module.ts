import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { LivepagePageRoutingModule } from './livepage-routing.module';
import { LivepagePage } from './livepage.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, LivepagePageRoutingModule],
  declarations: [LivepagePage],
})
export class LivepagePageModule {}
