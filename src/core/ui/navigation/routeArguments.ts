/** How many arguments of closed screens are kept, so the browser's forward button can reopen them. */
const KEEP_CLOSED = 20;

/**
 * The argument objects of the routes, keyed by the router's token of each
 * route. Only the token travels in the navigation state.
 */
class RouteArgumentStore {
  private readonly values = new Map<string, unknown>();

  put(token: string, argument: unknown): void {
    this.values.delete(token);
    this.values.set(token, argument);
  }

  get(token: string | undefined): unknown {
    return token === undefined ? undefined : this.values.get(token);
  }

  has(token: string | undefined): boolean {
    return token !== undefined && this.values.has(token);
  }

  /** Keeps the arguments of the routes still open, and of the most recently closed few. */
  retain(open: ReadonlySet<string>): void {
    const closed = [...this.values.keys()].filter((token) => !open.has(token));
    for (const token of closed.slice(0, Math.max(0, closed.length - KEEP_CLOSED))) this.values.delete(token);
  }

  clear(): void {
    this.values.clear();
  }
}

export const routeArguments = new RouteArgumentStore();
