import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GaleryViewpagePage } from './galery-viewpage.page';

const routes: Routes = [{ path: '', component: GaleryViewpagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GaleryViewpagePageRoutingModule {}
