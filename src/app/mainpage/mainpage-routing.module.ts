/*
 * Maps the empty child path to MainpagePage and passes RouterModule on to the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MainpagePage } from './mainpage.page';

const routes: Routes = [{ path: '', component: MainpagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MainpagePageRoutingModule {}
