import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';

import { MyRoutes, type RouteArguments } from '../utils/MyRoutes';
import { HOME_ROUTE } from '../utils/NavigatorUtils';
import type { ScreenMap } from '../utils/ScreenMap';
import { placeholderScreen } from './PlaceholderPage';

/** Pages that are pushed directly by their name but have no route name of their own. */
const DIRECT_PAGES: readonly string[] = [];

interface ScreenProps {
  route: RouteProp<ParamListBase>;
}

function routeScreen(name: string, page: (screen: string) => ComponentType<ScreenProps>): ComponentType<ScreenProps> {
  function RouteScreen(props: ScreenProps) {
    // Built once, when the route opens, from the arguments it was pushed with.
    const [built] = useState(() => MyRoutes.routes(name, props.route.params as RouteArguments)?.());
    const [Page] = useState(() => (built ? page(built.page) : placeholderScreen(name)));
    return <Page {...props} route={{ ...props.route, params: built?.params ?? {} }} />;
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

/**
 * The screens of the route table: each route name opens its page with the table's parameters.
 * A page not among `pages` yet opens a placeholder titled with the route name; pages pushed by
 * their own name (`directPages`) get a placeholder titled with the page name.
 */
export function createRouteScreens(pages: ScreenMap, directPages: readonly string[] = DIRECT_PAGES): ScreenMap {
  const placeholders: ScreenMap = Object.fromEntries(
    [...MyRoutes.pages, ...directPages]
      .filter((page) => !(page in pages))
      .map((page) => [page, placeholderScreen(page)]),
  );
  const routes: ScreenMap = {};
  for (const name of MyRoutes.names) {
    // "/" is the app's home page, the splash page; it never reaches the table.
    if (name === HOME_ROUTE) continue;
    routes[name] = routeScreen(name, (page) => pages[page] ?? placeholderScreen(name));
  }
  return { ...placeholders, ...routes };
}
