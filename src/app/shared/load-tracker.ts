/** What one request of a tracked load reports; only its first report counts. */
export interface TrackedRequest {
  answered(): void;
  failed(error: unknown): void;
}

/**
 * Tells when every request of a load has answered (null answers included), or, instead, when the
 * first of them failed, or that the load was abandoned before either. Exactly one of the
 * callbacks runs, once.
 */
export class LoadTracker {
  private started = 0;
  private answered = 0;
  private closed = false;
  private settled = false;

  constructor(
    private readonly onAllAnswered: () => void,
    private readonly onFirstFailure: (error: unknown) => void,
    private readonly onAbandoned: () => void = () => undefined,
  ) {}

  /** Counts one more request of the load. */
  track(): TrackedRequest {
    this.started++;
    let reported = false;
    return {
      answered: () => {
        if (!reported) {
          reported = true;
          this.answered++;
          this.check();
        }
      },
      failed: (error) => {
        if (!reported) {
          reported = true;
          this.settle(() => this.onFirstFailure(error));
        }
      },
    };
  }

  /** All requests of the load have been started. */
  close(): void {
    this.closed = true;
    this.check();
  }

  /** The screen of the load is gone: its unanswered requests never will be. */
  abandon(): void {
    this.settle(this.onAbandoned);
  }

  private check(): void {
    if (this.closed && this.answered === this.started) {
      this.settle(this.onAllAnswered);
    }
  }

  private settle(callback: () => void): void {
    if (!this.settled) {
      this.settled = true;
      callback();
    }
  }
}
