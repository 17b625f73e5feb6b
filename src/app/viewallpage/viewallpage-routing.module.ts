/*
 * Registers a single child route that shows ViewallpagePage at the empty path, and re-exports
 * RouterModule for its importer.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewallpagePage } from './viewallpage.page';

const routes: Routes = [{ path: '', component: ViewallpagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewallpagePageRoutingModule {}
