import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { TabpagePageRoutingModule } from './tabpage-routing.module';

// The page itself is declared by the home container, which embeds it.
@NgModule({
  imports: [CommonModule, FormsModule, TabpagePageRoutingModule],
})
export class TabpagePageModule {}
