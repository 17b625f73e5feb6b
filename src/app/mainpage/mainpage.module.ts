import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { MainpagePageRoutingModule } from './mainpage-routing.module';

// The page itself is declared by the home container, which embeds it.
@NgModule({
  imports: [CommonModule, FormsModule, MainpagePageRoutingModule],
})
export class MainpagePageModule {}
