import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { PlayerPageRoutingModule } from './player-routing.module';
import { PlayerPage } from './player.page';

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule, FormsModule, IonContent, PlayerPageRoutingModule],
  declarations: [PlayerPage],
})
export class PlayerPageModule {}
