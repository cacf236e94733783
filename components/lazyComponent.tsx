import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

interface DeferredViews<P> {
  /** Stands in while the script comes, given the same props. */
  loading: (props: P) => ReactNode;
  /** Stands in when the script could not be fetched; `retry` asks for it again. The loading view by default. */
  failed?: (retry: () => void, props: P) => ReactNode;
}

export interface DeferredComponent<P> {
  (props: P): ReactNode;
  /** Fetches the script ahead of the first drawing; settles once it has come or failed. */
  preload: () => Promise<void>;
}

/**
 * A component whose code (and the libraries it draws with) is fetched the first time it is drawn
 * or preloaded, for the web, where such code is a script of its own. Once the script has come the
 * component draws at once, in the same pass: no suspending, so React never holds the screen back
 * to pace a fallback. A fetch that fails is asked for again on the next drawing or retry.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  views: DeferredViews<P>,
): DeferredComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  function fetchComponent(): Promise<ComponentType<P>> {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }

  function Deferred(props: P): ReactNode {
    const [component, setComponent] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (component) return;
      let mounted = true;
      fetchComponent().then(
        (found) => mounted && setComponent(() => found),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [component, attempt]);

    if (component) {
      const Loaded = component;
      return <Loaded {...props} />;
    }
    if (failed && views.failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((count) => count + 1);
      };
      return views.failed(retry, props);
    }
    return views.loading(props);
  }

  Deferred.preload = () =>
    fetchComponent().then(
      () => undefined,
      () => undefined,
    );
  return Deferred;
}
