/*
 * Checks the two pure decisions behind the comment form: which problem is reported first, and
 * whether a failed send still counts as delivered. Both are table tests that need no Angular
 * set-up.
 */
import { BackendError } from '../shared/backend-api.service';
import { CommentFields, commentDelivered, firstCommentProblem } from './comment-form';

const filled: CommentFields = { text: 'Nice', name: 'Asha', mail: 'asha@mail.com' };

describe('firstCommentProblem', () => {
  it.each<[string, Partial<CommentFields>, ReturnType<typeof firstCommentProblem>]>([
    [
      'all three empty: only the comment',
      { text: '', name: '', mail: '' },
      { kind: 'empty', field: 'text' },
    ],
    ['name and mail empty: the name', { name: '', mail: '' }, { kind: 'empty', field: 'name' }],
    ['mail empty', { mail: '' }, { kind: 'empty', field: 'mail' }],
    [
      'no "@", whatever its end',
      { mail: 'asha.com' },
      { kind: 'email', message: "*Email should have '@'" },
    ],
    [
      '".com" inside but not at the end',
      { mail: 'asha@mail.com.in' },
      { kind: 'email', message: "*Email should be ended with '.com'" },
    ],
    ['blanks count as filled', { text: ' ', name: '  ' }, null],
    ['a full form passes', {}, null],
  ])('%s', (_case, change, expected) => {
    // Each row overrides only some fields of the valid form. With asha.com the ending is right,
    // but the missing @ is checked first and is the one reported.
    expect(firstCommentProblem({ ...filled, ...change })).toEqual(expected);
  });
});

describe('commentDelivered', () => {
  it.each([
    ['a 2xx answer that is not JSON', new BackendError('add_comment', 200), true],
    ['an error status', new BackendError('add_comment', 500), false],
    ['no answer at all', new BackendError('add_comment', 0), false],
    ['anything else', new Error('x'), false],
  ])('%s: %s', (_case, error, expected) => {
    // The status decides: 200 lies within 200 to 299, while 500 and 0 do not, and a plain Error
    // has no status to go by.
    expect(commentDelivered(error)).toBe(expected);
  });
});
