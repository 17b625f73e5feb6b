import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoFacebook, logoLinkedin, logoWhatsapp } from 'ionicons/icons';

import { SHARE_BASES } from '../../../environments/settings';

export interface ShareLink {
  network: 'whatsapp' | 'facebook' | 'linkedin' | 'x';
  label: string;
  href: string;
  /** Ionicon name; X has none and shows its letter. */
  icon?: string;
}

/** The four share pages for an address, which goes in whole as the query value. */
export function shareLinks(link: string | undefined): ShareLink[] {
  const value = encodeURIComponent(link ?? '');
  return [
    {
      network: 'whatsapp',
      label: 'WhatsApp',
      href: `${SHARE_BASES.whatsapp}send?text=${value}`,
      icon: 'logo-whatsapp',
    },
    {
      network: 'facebook',
      label: 'Facebook',
      href: `${SHARE_BASES.facebook}sharer.php?u=${value}`,
      icon: 'logo-facebook',
    },
    {
      network: 'linkedin',
      label: 'LinkedIn',
      href: `${SHARE_BASES.linkedin}sharing/share-offsite/?url=${value}`,
      icon: 'logo-linkedin',
    },
    { network: 'x', label: 'X', href: `${SHARE_BASES.x}intent/tweet?url=${value}` },
  ];
}

/** WhatsApp, Facebook, LinkedIn and X links for one address, each opening outside the app. */
@Component({
  selector: 'app-share-link-row',
  templateUrl: './share-link-row.component.html',
  styleUrls: ['./share-link-row.component.scss'],
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareLinkRowComponent {
  readonly link = input<string>();
  readonly links = computed(() => shareLinks(this.link()));

  constructor() {
    addIcons({ logoWhatsapp, logoFacebook, logoLinkedin });
  }
}
