// Time and size limits of the backend, each a setting with a default that suits a small business
// on one machine; index.ts reads them from the environment, tests pass their own.

export interface Limits {
  /** A request must arrive whole (headers and body) within this time, or its connection is closed. */
  requestTimeoutMs: number;
  /** A connection that moves no byte either way for this long is closed: a stalled reader or sender. */
  idleTimeoutMs: number;
  /** A kept-alive connection with no request for this long is closed. */
  keepAliveTimeoutMs: number;
  /** Each call to the store (connecting, a query, a wait for a lock) gives up after this time with 503. */
  storeTimeoutMs: number;
  /** All-records answers sent at once by one process; past it a client gets 503 with Retry-After. */
  listAnswersMax: number;
  /** On SIGTERM or SIGINT, answers in flight get this long to finish before their connections are closed. */
  shutdownTimeoutMs: number;
}

export const DEFAULT_LIMITS: Limits = {
  requestTimeoutMs: 60_000,
  idleTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  storeTimeoutMs: 5_000,
  listAnswersMax: 32,
  shutdownTimeoutMs: 10_000,
};

/** The environment variable of each limit, as README's settings table names them. */
export const LIMIT_SETTINGS: Record<keyof Limits, string> = {
  requestTimeoutMs: 'REQUEST_TIMEOUT_MS',
  idleTimeoutMs: 'IDLE_TIMEOUT_MS',
  keepAliveTimeoutMs: 'KEEP_ALIVE_TIMEOUT_MS',
  storeTimeoutMs: 'STORE_TIMEOUT_MS',
  listAnswersMax: 'LIST_ANSWERS_MAX',
  shutdownTimeoutMs: 'SHUTDOWN_TIMEOUT_MS',
};

/** The limits the environment sets, the defaults for the others; a value that is no whole number above 0 stops the start. */
export function limitsFromEnv(env: NodeJS.ProcessEnv): Limits {
  const limits = { ...DEFAULT_LIMITS };
  for (const key of Object.keys(LIMIT_SETTINGS) as (keyof Limits)[]) {
    const name = LIMIT_SETTINGS[key];
    const text = env[name]?.trim();
    if (text === undefined || text === '') continue;
    const value = Number(text);
    if (!/^\d+$/.test(text) || !Number.isSafeInteger(value) || value < 1) {
      throw new Error(`${name} must be a whole number above 0, not "${text}"`);
    }
    limits[key] = value;
  }
  return limits;
}
