import type { EndpointArea } from '../app/registerEndpoints';
import { commonRoutes } from './commonRoutes';

/** Every feature area's endpoints. */
export const routeAreas: EndpointArea[] = [commonRoutes];
