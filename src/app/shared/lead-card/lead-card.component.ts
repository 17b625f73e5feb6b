import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { FALLBACK_IMAGE, FallbackSrcDirective } from '../fallback-src.directive';
import { PressKeysDirective } from '../press-keys.directive';

/**
 * How a list shows its lead story: the feed's card with a badge over a band ("featured"), the
 * category list's headline under the picture ("heading"), or the view-all page's band ("band").
 */
export type LeadCardLook = 'featured' | 'heading' | 'band';

/** The card's own classes for each look; lists, tests and styles know the card by them. */
const LOOK_CLASSES: Record<LeadCardLook, { card: string; picture: string }> = {
  featured: { card: 'featured', picture: 'featured-picture' },
  heading: { card: 'lead', picture: 'lead-picture' },
  band: { card: 'lead', picture: 'lead-picture' },
};

/** The big first story of a list: its picture with the headline, one tap to open it. */
@Component({
  selector: 'app-lead-card',
  templateUrl: './lead-card.component.html',
  styleUrls: ['./lead-card.component.scss'],
  imports: [FallbackSrcDirective, PressKeysDirective],
  host: { '[attr.data-look]': 'look()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeadCardComponent {
  readonly look = input.required<LeadCardLook>();
  readonly picture = input<string>();
  readonly heading = input<string>();
  /** The small label over the feed's headline. */
  readonly badge = input<string>();
  /** Whether a picture that fails to load gives way to the grey logo. */
  readonly fallbackImage = input(false);
  readonly open = output();

  readonly classes = computed(() => LOOK_CLASSES[this.look()]);
  /** Without a headline (or badge) the card has nothing to say: hidden, and out of the tab order. */
  readonly named = computed(() => !!(this.badge() || this.heading()));
  // Computed on first read: imported values stay out of field initializers (see APP_ENVIRONMENT).
  readonly pictureFallback = computed(() => (this.fallbackImage() ? FALLBACK_IMAGE : null));
}
