import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A component whose code (and the libraries it draws with) is fetched the first time it is drawn,
 * for the web, where every such component is a script of its own. `placeholder` stands in while
 * the script comes, given the same props.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function Deferred(props: P) {
    return (
      <Suspense fallback={placeholder(props)}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Deferred;
}
