import { Injectable, inject } from '@angular/core';

import { PushMessage } from '../records';
import { NativePlatform } from './native-platform';

type MessagingPlugin = (typeof import('@capacitor-firebase/messaging'))['FirebaseMessaging'];

/**
 * Push messaging. On the web there is no push plugin: the adapter reports it absent and never
 * loads the plugin, which keeps its web SDK out of the start bundle.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly platform = inject(NativePlatform);
  private plugin?: Promise<MessagingPlugin>;

  get available(): boolean {
    return this.platform.name() !== 'web';
  }

  async getToken(): Promise<string> {
    const { token } = await (await this.load()).getToken();
    return token;
  }

  async requestPermission(): Promise<void> {
    await (await this.load()).requestPermissions();
  }

  /**
   * Only a tapped notification is delivered: tap "background", its data payload as JSON text.
   * One that arrives while the app is open changes nothing.
   */
  async onMessage(handler: (message: PushMessage) => void): Promise<void> {
    const plugin = await this.load();
    await plugin.addListener('notificationActionPerformed', ({ notification }) => {
      const data = notification.data;
      handler({ tap: 'background', data: typeof data === 'string' ? data : JSON.stringify(data) });
    });
  }

  private load(): Promise<MessagingPlugin> {
    this.plugin ??= import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
    return this.plugin;
  }
}
