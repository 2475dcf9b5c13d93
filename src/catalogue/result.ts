/** Why a request failed. Each kind carries what is known of it, for the diagnostic log. */
export type Problem =
  /** No reply at all: no connection, a refused connection, a name that does not resolve. */
  | { kind: 'offline'; detail?: string }
  /** No whole reply within the time-out, its body included. */
  | { kind: 'timeout' }
  /** A reply without the shape its reader needs. */
  | { kind: 'bad-reply'; detail?: string }
  /**
   * A redirect, which is never followed: a 3xx, or on the web the opaque reply (status 0) that
   * a manual redirect gives.
   */
  | { kind: 'redirect'; status: number }
  /** A send that the server refused with this status. */
  | { kind: 'status'; status: number };

/** What every request returns: its value, or why there is none. */
export type Result<T, P extends Problem = Problem> =
  { ok: true; value: T } | { ok: false; problem: P };
