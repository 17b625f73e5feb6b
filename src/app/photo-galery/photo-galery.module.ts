import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { PhotoGaleryPageRoutingModule } from './photo-galery-routing.module';

// The home container embeds the page itself; this module only routes to it.
@NgModule({
  imports: [CommonModule, FormsModule, PhotoGaleryPageRoutingModule],
})
export class PhotoGaleryPageModule {}
