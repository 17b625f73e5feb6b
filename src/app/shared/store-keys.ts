/** Keys of the app's key-value store. */
export const STORE_KEYS = {
  /** JSON text of the saved stories, oldest first. */
  storyList: 'storylist',
  /** The dark-mode flag, a boolean. */
  theme: 'theme',
  /** The live stream's address. */
  streamAddress: 'tarvelo',
} as const;

export type StoreKey = (typeof STORE_KEYS)[keyof typeof STORE_KEYS];
