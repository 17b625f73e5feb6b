import { NgModule } from '@angular/core';

import { HomePageRoutingModule } from './home-routing.module';

// The container and the pages it embeds are standalone; this module only routes to it.
@NgModule({
  imports: [HomePageRoutingModule],
})
export class HomePageModule {}
