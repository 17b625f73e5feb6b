import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { FcmService } from '../core/fcm.service';
import { BackendError } from '../shared/backend-api.service';
import { ScreenTimers } from '../shared/screen-timers';

const SUCCESS_MS = 1500;

/** What the reader typed into the comment form. */
export interface CommentFields {
  text: string;
  name: string;
  mail: string;
}

/** How one field of the form is drawn, in the order the form shows them. */
export interface CommentFieldView {
  kind: keyof CommentFields;
  control: 'textarea' | 'input';
  placeholder: string;
  type?: 'email';
  /** Shown under the field while it is the first one left empty. */
  emptyMessage: string;
}

const COMMENT_FIELDS: readonly CommentFieldView[] = [
  {
    kind: 'text',
    control: 'textarea',
    placeholder: 'Comment',
    emptyMessage: '*Comment field should not be empty!',
  },
  {
    kind: 'name',
    control: 'input',
    placeholder: 'Name',
    emptyMessage: '*Name field should not be empty!',
  },
  {
    kind: 'mail',
    control: 'input',
    type: 'email',
    placeholder: 'Email',
    emptyMessage: '*Email field should not be empty!',
  },
];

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
  for (const { kind } of COMMENT_FIELDS) {
    if (fields[kind] === '') {
      return { kind: 'empty', field: kind };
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

/**
 * The comment form's texts and messages, and its submit. Made in a screen's injection context;
 * `itemId` names the video at the moment of the tap.
 */
export class CommentForm {
  private readonly fcm = inject(FcmService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new ScreenTimers(this.destroyRef);

  readonly fields = COMMENT_FIELDS;
  readonly text = signal('');
  readonly name = signal('');
  readonly mail = signal('');
  readonly emailValidationTxt = signal('');
  readonly isEmail = signal(false);
  readonly isSuccess = signal(false);
  readonly isFailed = signal(false);
  /** The comment passed its checks but did not reach the back end; the texts stay. */
  readonly isSendFailed = signal(false);
  /** Which field's "should not be empty" message shows. */
  readonly emptyField = signal<keyof CommentFields | undefined>(undefined);

  constructor(private readonly itemId: () => string | number) {}

  getValue(event: Event, kind: keyof CommentFields): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this[kind].set(value ?? '');
  }

  onSubmitComment(): void {
    const passed = this.ValidateForm();
    this.isFailed.set(!passed);
    if (!passed) {
      return;
    }
    this.fcm
      .onSubmitCommentApi(commentSubmission(this.itemId(), this.commentFields()))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.commentSent(),
        error: (error: unknown) => {
          if (commentDelivered(error)) {
            this.commentSent();
          } else {
            this.isSendFailed.set(true);
          }
        },
      });
  }

  ValidateForm(): boolean {
    this.removeAlerts();
    const problem = firstCommentProblem(this.commentFields());
    if (problem?.kind === 'empty') {
      this.emptyField.set(problem.field);
    } else if (problem?.kind === 'email') {
      this.emailValidationTxt.set(problem.message);
      this.isEmail.set(true);
    }
    return problem === null;
  }

  removeAlerts(): void {
    this.isFailed.set(false);
    this.isEmail.set(false);
    this.isSendFailed.set(false);
    this.emptyField.set(undefined);
  }

  removeAllData(): void {
    this.text.set('');
    this.name.set('');
    this.mail.set('');
  }

  private commentFields(): CommentFields {
    return { text: this.text(), name: this.name(), mail: this.mail() };
  }

  private commentSent(): void {
    this.isSuccess.set(true);
    this.removeAllData();
    this.timers.after(SUCCESS_MS, () => this.isSuccess.set(false));
  }
}
