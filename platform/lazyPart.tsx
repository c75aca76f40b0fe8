// A part whose code is a chunk of its own, fetched when it is first drawn. React's lazy keeps a failed import
// for good, so a retry above it would only fail again; here a failed fetch is forgotten (a fresh lazy takes its
// place), and the next draw asks for the chunk anew.
import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): (props: P) => ReactNode {
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          part = fresh();
          throw error;
        },
      ),
    );
  let part = fresh();
  return function LazyPart(props: P) {
    return <Suspense fallback={fallback(props)}>{createElement(part, props)}</Suspense>;
  };
}
