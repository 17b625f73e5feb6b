import { groupStoriesInPairs } from './web-story.component';

const story = (n: number) => ({ web_id: n });

describe('groupStoriesInPairs', () => {
  it.each<[string, unknown, number[][]]>([
    ['five stories', [1, 2, 3, 4, 5].map(story), [[1, 2], [3, 4], [5]]],
    [
      'four stories',
      [1, 2, 3, 4].map(story),
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ['one story', [story(1)], [[1]]],
    ['an empty list', [], []],
    ['null', null, []],
    ['an object', { stories: [story(1)] }, []],
    ['a text', 'stories', []],
  ])('cuts %s into pairs in order', (_case, stories, expected) => {
    expect(groupStoriesInPairs(stories).map((pair) => pair.map((s) => s.web_id))).toEqual(expected);
  });
});
