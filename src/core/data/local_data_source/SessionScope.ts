import { serviceLocator } from '@/core/base/init/serviceLocator';

/** Taken when a read or a request starts; tells afterwards whether the session it belonged to has ended. */
export interface SessionTicket {
  readonly ended: boolean;
}

/**
 * The end of a courier's session, in one place. Phones are shared between
 * couriers, so whatever holds data of the courier registers how to forget
 * it, and logout and the 401 reset end the session here. Tickets taken
 * before the end read as ended, so a reply that comes back afterwards is
 * dropped instead of being shown to the next courier.
 */
export class SessionScope {
  private round = 0;
  private readonly forgetters: (() => void)[] = [];

  ticket(): SessionTicket {
    const round = this.round;
    const over = () => this.round !== round;
    return {
      get ended() {
        return over();
      },
    };
  }

  /** `forget` runs at every end of a session, in the order of registration. */
  onEnd(forget: () => void): void {
    this.forgetters.push(forget);
  }

  /**
   * Every holder forgets, even when one of them throws: the first error is
   * thrown once all have run, so it is neither lost nor a reason to keep data.
   */
  end(): void {
    this.round += 1;
    let first: { error: unknown } | null = null;
    for (const forget of this.forgetters) {
      try {
        forget();
      } catch (error) {
        first ??= { error };
      }
    }
    if (first) throw first.error;
  }
}

/** A ticket of the registry's session scope, taken as a read starts. */
export function sessionTicket(): SessionTicket {
  return serviceLocator.get(SessionScope).ticket();
}
