import { Injectable, inject } from '@angular/core';
import { Share } from '@capacitor/share';
import { Platform } from '@ionic/angular/platform';

/** The phone's own share sheet for one link. */
@Injectable({ providedIn: 'root' })
export class SystemShareService {
  private readonly platform = inject(Platform);

  /**
   * Shares the link as the sheet's only text (no subject, no separate address field), once the
   * platform is ready. A reader who backs out of the sheet is no failure.
   */
  async share(url: string): Promise<void> {
    await this.platform.ready();
    try {
      await Share.share({ text: url });
    } catch (error) {
      if (!isCanceled(error)) {
        throw error;
      }
    }
  }
}

/** The phone plugins reject with "Share canceled", a browser's share sheet with an AbortError. */
function isCanceled(error: unknown): boolean {
  if (error instanceof DOMException) {
    return error.name === 'AbortError';
  }
  return error instanceof Error && /share canceled/i.test(error.message);
}
