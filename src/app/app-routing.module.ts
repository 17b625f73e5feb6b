/*
 * Maps addresses to screens and gives the table to Angular's root router. The story screen is
 * imported directly and so is loaded with this module, while the other screens sit behind dynamic
 * imports that run on a first visit, or earlier when PreloadAfterFirstContent asks for them. The
 * router tries the entries from top to bottom, so their order counts where two could match the
 * same address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PreloadAfterFirstContent } from './core/after-first-content.preloading';
import { StorypageComponent } from './storypage/storypage.component';

// No catch-all: an address that matches nothing leaves the current screen where it is.
export const routes: Routes = [
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  { path: 'story', component: StorypageComponent },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'storyviewpage/:storyid',
    loadChildren: () =>
      import('./storyviewpage/storyviewpage.module').then((m) => m.StoryviewpagePageModule),
  },
  {
    path: 'viewallpage/:catid/:type',
    // Both parameters are required: /viewallpage/5 has no second segment and matches no entry.
    loadChildren: () =>
      import('./viewallpage/viewallpage.module').then((m) => m.ViewallpagePageModule),
  },
  {
    path: 'livepage',
    loadChildren: () => import('./livepage/livepage.module').then((m) => m.LivepagePageModule),
  },
  {
    path: 'tabpage',
    loadChildren: () => import('./tabpage/tabpage.module').then((m) => m.TabpagePageModule),
  },
  {
    path: 'mainpage',
    loadChildren: () => import('./mainpage/mainpage.module').then((m) => m.MainpagePageModule),
  },
  {
    path: 'livepagetab',
    loadChildren: () =>
      import('./livepagetab/livepagetab.module').then((m) => m.LivepagetabPageModule),
  },
  {
    path: 'searchpage',
    loadChildren: () =>
      import('./searchpage/searchpage.module').then((m) => m.SearchpagePageModule),
  },
  {
    path: 'searchpage/:keyword',
    // Same module as the entry above. That one matches by prefix, so /searchpage/rain is tried
    // there first and gets here only when the module's own routes do not take the extra segment.
    loadChildren: () =>
      import('./searchpage/searchpage.module').then((m) => m.SearchpagePageModule),
  },
  {
    path: 'bookmark',
    loadChildren: () => import('./bookmark/bookmark.module').then((m) => m.BookmarkPageModule),
  },
  {
    path: 'video',
    loadChildren: () => import('./video/video.module').then((m) => m.VideoPageModule),
  },
  {
    path: 'player/:src',
    // src is a single segment, so a media address has to arrive encoded; its bare slashes would
    // split it into several segments and the route would not match.
    loadChildren: () => import('./player/player.module').then((m) => m.PlayerPageModule),
  },
  {
    path: 'photo-galery',
    loadChildren: () =>
      import('./photo-galery/photo-galery.module').then((m) => m.PhotoGaleryPageModule),
  },
  {
    path: 'galery-viewpage/:ImgID/:catName',
    loadChildren: () =>
      import('./galery-viewpage/galery-viewpage.module').then((m) => m.GaleryViewpagePageModule),
  },
];

/**
 * forRoot sets up the router itself and belongs in the root module only; re-exporting RouterModule
 * gives the importing module the router's directives.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAfterFirstContent })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
