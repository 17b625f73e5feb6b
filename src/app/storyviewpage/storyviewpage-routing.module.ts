/*
 * Maps the empty child path to the story page, so the parent route's address alone opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StoryviewpagePage } from './storyviewpage.page';

const routes: Routes = [{ path: '', component: StoryviewpagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StoryviewpagePageRoutingModule {}
