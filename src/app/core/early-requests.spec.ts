import { describe, expect, it } from 'vitest';

import { featuredPicture } from './early-requests';

const ok = (text: string) => ({ status: 200, statusText: 'OK', text });

describe('featuredPicture', () => {
  it.each([
    ['no answer', null, undefined],
    [
      'an error status',
      { status: 500, statusText: '', text: '[{"storyimage1":"a.jpg"}]' },
      undefined,
    ],
    ['text that is not JSON', ok('<html>'), undefined],
    ['an empty list', ok('[]'), undefined],
    ['an object instead of a list', ok('{"storyimage1":"https://m.example/a.jpg"}'), undefined],
    ['a record without a picture', ok('[{}]'), undefined],
    ['a number as picture', ok('[{"storyimage1":7}]'), undefined],
    ['a script address', ok('[{"storyimage1":"javascript:alert(1)"}]'), undefined],
    [
      'a full address',
      ok('[{"storyimage1":"https://m.example/a.jpg"}]'),
      'https://m.example/a.jpg',
    ],
    [
      'a path on the app origin',
      ok('[{"storyimage1":"/Admin/Storyimage/a.jpg"}]'),
      new URL('/Admin/Storyimage/a.jpg', document.baseURI).href,
    ],
  ])('%s', (_name, answer, expected) => {
    expect(featuredPicture(answer)).toBe(expected);
  });
});
