import { STORE_KEYS } from './store-keys';
import { StoreService } from './store.service';

/** The stored dark-mode flag; never stored yet counts as off. Rejects when the store fails. */
export async function readStoredDarkMode(store: StoreService): Promise<boolean> {
  await store.create();
  return (await store.get<boolean>(STORE_KEYS.theme)) === true;
}
