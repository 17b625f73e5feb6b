import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { LivepagetabPageRoutingModule } from './livepagetab-routing.module';

// The home container embeds the page itself; this module only routes to it.
@NgModule({
  imports: [CommonModule, FormsModule, LivepagetabPageRoutingModule],
})
export class LivepagetabPageModule {}
