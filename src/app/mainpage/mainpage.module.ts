import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { MainpagePageRoutingModule } from './mainpage-routing.module';

// The home container embeds the page itself; this module only routes to it.
@NgModule({
  imports: [CommonModule, FormsModule, MainpagePageRoutingModule],
})
export class MainpagePageModule {}
