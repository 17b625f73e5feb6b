import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { SearchpagePageRoutingModule } from './searchpage-routing.module';
import { SearchpagePage } from './searchpage.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, SearchpagePageRoutingModule],
  declarations: [SearchpagePage],
})
export class SearchpagePageModule {}
