/*
 * Runs `pickRelatedStories` over a table of short lists and compares the ids that come back, in
 * order. `stories` keeps each id's type, so numbers and texts stay distinct in the result.
 */
import { storyarr } from '../storymodel.model';
import { pickRelatedStories } from './related-stories';

const stories = (...ids: (string | number)[]): storyarr[] => ids.map((storyid) => ({ storyid }));
const ids = (list: storyarr[]) => list.map((s) => s.storyid);

describe('pickRelatedStories', () => {
  // The 120 row rules out partial matching: "120" begins with "12" yet is another id.
  it.each<[string, storyarr[], string, (string | number)[]]>([
    ['skips the article given as a number', stories(7, 12, 9, 4, 2), '12', [7, 9, 4]],
    ['skips the article given as text', stories('7', '12', '9', '4'), '12', ['7', '9', '4']],
    ['keeps answer order and stops at three', stories(1, 2, 3, 4, 5), '99', [1, 2, 3]],
    ['shows fewer when there are fewer others', stories(12, 5, 6), '12', [5, 6]],
    ['shows none when the article is alone', stories(12), '12', []],
    ['does not match a different number', stories(120, 1, 2), '12', [120, 1, 2]],
  ])('%s', (_case, list, storyid, expected) => {
    expect(ids(pickRelatedStories(list, storyid))).toEqual(expected);
  });
});
