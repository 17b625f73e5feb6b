import { SAME_ORIGIN_FRAME_HOSTS } from '../../environments/settings';
import { webAddress } from './web-address';

/** What a frame may do at most: play, go full screen and open windows, never steer the app. */
const FRAME_TOKENS = ['allow-scripts', 'allow-same-origin', 'allow-presentation', 'allow-popups'];

/**
 * The sandbox of a frame showing `src`. Only the video players and the embedded posts keep their
 * own origin: any other page could later navigate its frame to the app's origin, and with scripts
 * on it would then reach the app and lift its own sandbox.
 */
export function frameSandbox(src: string | null | undefined): string {
  const url = src ? webAddress(src) : undefined;
  const keepsOrigin =
    url !== undefined &&
    url.origin !== location.origin &&
    SAME_ORIGIN_FRAME_HOSTS.includes(url.host);
  return FRAME_TOKENS.filter((token) => keepsOrigin || token !== 'allow-same-origin').join(' ');
}

/** Points a frame at `src`; its sandbox comes first, as a frame takes it only when it navigates. */
export function loadFrame(frame: HTMLIFrameElement, src: string): void {
  frame.setAttribute('sandbox', frameSandbox(src));
  frame.src = src;
}
