import type { ComponentType } from 'react';

/** A page pushed by name, given its parameters as the route's params. */
export function fromRoute<P extends object>(
  Page: ComponentType<P>,
  name: string,
): ComponentType<{ route: { params?: P } }> {
  function Screen({ route }: { route: { params?: P } }) {
    return <Page {...((route.params ?? {}) as P)} />;
  }
  Screen.displayName = name;
  return Screen;
}
