import { BackendError } from '../shared/backend-api.service';

/** What the reader typed into the comment form. */
export interface CommentFields {
  text: string;
  name: string;
  mail: string;
}

/** The JSON body of `add_comment`, fields in the order the back end expects. */
export interface CommentSubmission {
  item_id: string | number;
  item_type: 'story';
  comment_text: string;
  user_email: string;
  user_name: string;
}

/** The first check a comment fails: an empty field, or the e-mail address's form. */
export type CommentProblem =
  { kind: 'empty'; field: keyof CommentFields } | { kind: 'email'; message: string };

/**
 * The checks in order, stopping at the first that fails. Nothing is trimmed: a field of blanks
 * counts as filled.
 */
export function firstCommentProblem(fields: CommentFields): CommentProblem | null {
  for (const field of ['text', 'name', 'mail'] as const) {
    if (fields[field] === '') {
      return { kind: 'empty', field };
    }
  }
  if (!fields.mail.includes('@')) {
    return { kind: 'email', message: "*Email should have '@'" };
  }
  if (!fields.mail.endsWith('.com')) {
    return { kind: 'email', message: "*Email should be ended with '.com'" };
  }
  return null;
}

export function commentSubmission(
  itemId: string | number,
  fields: CommentFields,
): CommentSubmission {
  return {
    item_id: itemId,
    item_type: 'story',
    comment_text: fields.text,
    user_email: fields.mail,
    user_name: fields.name,
  };
}

/**
 * Whether a failed `add_comment` still reached the back end: a success status whose body is not
 * JSON counts as delivered.
 */
export function commentDelivered(error: unknown): boolean {
  return error instanceof BackendError && error.status >= 200 && error.status < 300;
}
