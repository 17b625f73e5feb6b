/*
 * Maps the empty child path to LivepagePage, so the page appears wherever this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LivepagePage } from './livepage.page';

const routes: Routes = [{ path: '', component: LivepagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LivepagePageRoutingModule {}
