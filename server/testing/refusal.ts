import { HttpError } from '../validation';

/** The client error that `run` throws, or nothing when it passes. */
export function refusal(run: () => unknown): HttpError | undefined {
  try {
    run();
  } catch (error) {
    if (error instanceof HttpError) return error;
    throw error;
  }
  return undefined;
}
