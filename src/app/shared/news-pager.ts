import { DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

/** The number of the first next page; the first page itself is asked for without a number. */
export const FIRST_NEXT_PAGE = 2;

/** Whether the list that a request was sent for is still the one shown. */
export type ListCheck = () => boolean;

/**
 * The next pages of a news list (category list, view-all stories, search results). Each scroll
 * end asks for the next number at once, with no guard and no end: the number is spent when the
 * request goes out, answers are appended in the order they arrive, and a failed page leaves the
 * bottom loader up. Answers for a list that has since been replaced are dropped. The bottom loader
 * flag is a signal, so an answer redraws the list that shows it.
 */
export class NewsPager {
  /** Number of the next page to ask for. */
  pageno = FIRST_NEXT_PAGE;
  private readonly bottomLoader = signal<0 | 1>(0);
  private list = 0;

  constructor(private readonly destroyRef: DestroyRef) {}

  /** 1 while a page is awaited: shows the bottom loader. */
  get loader(): 0 | 1 {
    return this.bottomLoader();
  }

  /** Another list is asked for (a new category, a new search): answers for earlier ones go. */
  startList(): void {
    this.list++;
  }

  /** Taken when a request is sent: tells, when it answers, whether its list is still shown. */
  currentList(): ListCheck {
    const list = this.list;
    return () => list === this.list;
  }

  /** A first page replaced the rows: paging starts again at page 2. */
  restart(): void {
    this.pageno = FIRST_NEXT_PAGE;
  }

  /** Asks for page `pageno` and hands a non-null answer for the shown list to `append`. */
  next<T>(request: (page: number) => Observable<T[] | null>, append: (items: T[]) => void): void {
    const isShown = this.currentList();
    this.bottomLoader.set(1);
    const page = request(this.pageno);
    this.pageno++;
    page.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (items) => {
        if (items !== null && isShown()) {
          append(items);
        }
        this.bottomLoader.set(0);
      },
      // The number stays spent and the bottom loader up until a later page answers.
      error: () => undefined,
    });
  }
}
