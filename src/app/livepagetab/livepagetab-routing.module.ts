/*
 * Maps the empty child path to the standalone LivepagetabPage and passes RouterModule on to the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LivepagetabPage } from './livepagetab.page';

const routes: Routes = [{ path: '', component: LivepagetabPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LivepagetabPageRoutingModule {}
