import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { ViewallpagePageRoutingModule } from './viewallpage-routing.module';
import { ViewallpagePage } from './viewallpage.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, ViewallpagePageRoutingModule],
  declarations: [ViewallpagePage],
})
export class ViewallpagePageModule {}
