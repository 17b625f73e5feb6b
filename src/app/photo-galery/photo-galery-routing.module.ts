/*
 * Maps the feature's empty child path to the gallery page and re-exports RouterModule for the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PhotoGaleryPage } from './photo-galery.page';

const routes: Routes = [{ path: '', component: PhotoGaleryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PhotoGaleryPageRoutingModule {}
