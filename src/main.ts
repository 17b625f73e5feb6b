import { homeStartUrls, preloadFeaturedPicture } from './app/core/early-requests';
import { sendEarly } from './app/shared/early-answers';

// The framework's files are asked for first; then a cold start on the home screen asks for the
// top of the feed while they load, and the feed's own requests find their answers waiting.
const app = import('./bootstrap');
if (['/', '/home'].includes(location.pathname)) {
  sendEarly(homeStartUrls());
  preloadFeaturedPicture();
  // The home screen's code loads beside the framework's instead of after the router asks.
  void import('./app/home/home.module');
}
void app;
