// A screen's lifetime as its loads see it: once the screen is removed, what its loads
// publish is dropped (their good answers are still stored by the FeedLoader).

export class Lifetime {
  private ended = false;

  get alive(): boolean {
    return !this.ended;
  }

  end(): void {
    this.ended = true;
  }

  /** Wraps a publish so that it does nothing once the lifetime has ended. */
  guard<A extends unknown[]>(publish: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this.ended) publish(...args);
    };
  }
}
