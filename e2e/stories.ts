import type { Page } from '@playwright/test';

import { STORE_KEYS, type StoreKey } from '../src/app/shared/store-keys';
import type { Backend, ScriptedAnswer } from './fixtures';

/** A story row as the back end's lists send it; the article answer adds the rest. */
export interface Story {
  storyid: number;
  storyheading: string;
  storyimage1: string;
  StoryDate: string;
  link: string;
  category_id?: string;
  category_name?: string;
  storysynopsis?: string;
  fullstory?: string;
}

export const story = (storyid: number, storyheading: string): Story => ({
  storyid,
  storyheading,
  storyimage1: 'assets/grey_logo.png',
  StoryDate: '01 Jan 2027 10:30 AM',
  link: `https://tarvelo.example/news/story-${storyid}`,
});

/** `count` stories from id `first`, headed "label 1", "label 2", … */
export const stories = (first: number, count: number, label: string): Story[] =>
  Array.from({ length: count }, (_, i) => story(first + i, `${label} ${i + 1}`));

export const headings = (list: Story[]): string[] => list.map((s) => s.storyheading);

/** The container asks for the categories twice and the feed once; each ask gets this answer. */
export async function categories(backend: Backend, answer: ScriptedAnswer): Promise<void> {
  await backend.script('get_homepage_category', answer, answer, answer);
}

/** The name localStorage holds a store key under: the web store prefixes every key. */
export const webStoreKey = (key: StoreKey): string => `CapacitorStorage.${key}`;

/** The web store's names of the app's keys. */
export const STORED = Object.fromEntries(
  Object.entries(STORE_KEYS).map(([name, key]) => [name, webStoreKey(key)]),
) as Record<keyof typeof STORE_KEYS, string>;

/** What the app stored under a key (JSON-encoded), or null. */
export function storedText(page: Page, key: keyof typeof STORED): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), STORED[key]);
}
