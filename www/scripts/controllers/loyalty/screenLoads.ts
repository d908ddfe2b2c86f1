// Which answers a loyalty screen may still use: a load begun before the page was shown again, or
// before a newer load of the same kind began, is stale and its answer is dropped.

export interface Load {
  /**
   * Asks `request` and hands its answer to `use`, both only while the load is current; true when
   * the answer was used. Steps of one load run one after the other: a stale load asks nothing more.
   */
  step<T>(request: () => Promise<T>, use: (answer: T) => void): Promise<boolean>;
  /** false once the page was shown again or a newer load of the same kind began */
  readonly current: boolean;
}

export interface Loads {
  /** a new load of `kind`; every load of that kind begun earlier becomes stale */
  begin(kind?: string): Load;
  /** `begin(kind).step(request, use)`: one request whose late answer is dropped */
  latest<T>(kind: string, request: () => Promise<T>, use: (answer: T) => void): Promise<boolean>;
}

export interface PageLoads extends Loads {
  /** the page is shown (again): every load begun before is stale */
  shown(): void;
}

export function createLoads(): PageLoads {
  let showing = 0;
  let made = 0;
  const newest = new Map<string, number>();
  function begin(kind = 'show'): Load {
    const id = ++made;
    const atShowing = showing;
    newest.set(kind, id);
    const isCurrent = () => newest.get(kind) === id && showing === atShowing;
    return {
      get current() {
        return isCurrent();
      },
      async step(request, use) {
        if (!isCurrent()) return false;
        const answer = await request();
        if (!isCurrent()) return false;
        use(answer);
        return true;
      },
    };
  }
  return {
    shown() {
      showing++;
    },
    begin,
    latest: (kind, request, use) => begin(kind).step(request, use),
  };
}
