/*
 * Maps the empty child path to SearchpagePage, so the address is decided by the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SearchpagePage } from './searchpage.page';

const routes: Routes = [{ path: '', component: SearchpagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchpagePageRoutingModule {}
