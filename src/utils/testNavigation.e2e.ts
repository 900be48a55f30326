import { NavigatorUtils } from './NavigatorUtils';

// The browser-test build opens a page the way the app's own links do: a route name ("/…") with
// its arguments, any other screen name with its parameters.
export function installTestNavigation(): void {
  if (!globalThis.__e2e) return;
  globalThis.__e2e.navigate = (name, params) => {
    if (name.startsWith('/')) void NavigatorUtils.pushNamed(name, { arguments: params });
    else void NavigatorUtils.push(name, params);
  };
}
