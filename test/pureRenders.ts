type Cleanup = () => Promise<void>;

/**
 * For test files that load the app's modules afresh (the translation instance takes the device
 * language when its module loads), the testing library with them. Its pure entry registers no
 * hooks of its own, so this sets the act environment and, after each test, runs the cleanup of
 * the library instance that rendered. Gives the function that names that cleanup.
 */
export function cleanUpPureRenders(): (cleanup: Cleanup) => void {
  const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let pending: Cleanup | undefined;
  beforeAll(() => {
    environment.IS_REACT_ACT_ENVIRONMENT = true;
  });
  afterEach(async () => {
    await pending?.();
    pending = undefined;
  });
  return (cleanup) => {
    pending = cleanup;
  };
}
