import { MyRoutes } from './MyRoutes';
import { NavigatorUtils } from './NavigatorUtils';

/** `window.__e2e.navigate(name, params)`: a route name opens through the route table, a page name directly. */
export function installE2eNavigation(): void {
  const hooks = globalThis.__e2e;
  if (!hooks) return;
  hooks.navigate = (name, params) => {
    if (MyRoutes.names.includes(name)) void NavigatorUtils.pushNamed(name, { arguments: params });
    else void NavigatorUtils.push(name, params);
  };
}
