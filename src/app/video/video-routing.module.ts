/*
 * Registers a single child route that shows VideoPage at the empty path, and re-exports
 * RouterModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VideoPage } from './video.page';

const routes: Routes = [{ path: '', component: VideoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VideoPageRoutingModule {}
