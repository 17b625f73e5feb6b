import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { GaleryViewpagePageRoutingModule } from './galery-viewpage-routing.module';
import { GaleryViewpagePage } from './galery-viewpage.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, GaleryViewpagePageRoutingModule],
  declarations: [GaleryViewpagePage],
})
export class GaleryViewpagePageModule {}
