import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { LivepagetabPageRoutingModule } from './livepagetab-routing.module';

// The page itself is declared by the home container, which embeds it.
@NgModule({
  imports: [CommonModule, FormsModule, LivepagetabPageRoutingModule],
})
export class LivepagetabPageModule {}
