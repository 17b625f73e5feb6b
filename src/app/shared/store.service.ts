import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import { StoreKey } from './store-keys';

/**
 * The app's key-value store. Values are kept JSON-encoded, so a boolean reads back as a boolean
 * and a text as the same text; an absent key reads as null.
 */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private ready?: Promise<void>;

  /** Opens the store; every caller may call it, the first call does the work. */
  create(): Promise<void> {
    this.ready ??= Preferences.configure({}).catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }

  async get<T = unknown>(key: StoreKey): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value === null) {
      return null;
    }
    try {
      return JSON.parse(value) as T;
    } catch {
      // Written by someone else as plain text: hand it over as it is.
      return value as T;
    }
  }

  async set(key: StoreKey, value: unknown): Promise<void> {
    if (value === undefined) {
      // "No value": the key stays, and reads back as null.
      await Preferences.set({ key, value: 'null' });
      return;
    }
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  remove(key: StoreKey): Promise<void> {
    return Preferences.remove({ key });
  }

  clear(): Promise<void> {
    return Preferences.clear();
  }
}
