/*
 * Registers a single child route that shows TabpagePage at the empty path, and re-exports
 * RouterModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabpagePage } from './tabpage.page';

const routes: Routes = [{ path: '', component: TabpagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabpagePageRoutingModule {}
