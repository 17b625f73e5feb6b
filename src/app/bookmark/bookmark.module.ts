import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { BookmarkPageRoutingModule } from './bookmark-routing.module';
import { BookmarkPage } from './bookmark.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, BookmarkPageRoutingModule],
  declarations: [BookmarkPage],
})
export class BookmarkPageModule {}
