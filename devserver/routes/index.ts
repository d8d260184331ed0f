/** Every call of the demo back-end, below "/api". */
import { accountRoutes } from './account';
import { brandRoutes } from './brands';
import type { Route } from './common';
import { contentRoutes } from './content';
import { historyRoutes } from './histories';
import { legacyRoutes } from './legacy';
import { membershipRoutes } from './memberships';
import { pointRoutes } from './points';

/**
 * The spreads flatten the imported tables into one list, in the order written here, and keep each
 * table's own order; a table left out here adds no routes.
 */
export const allRoutes: Route[] = [
  ...accountRoutes,
  ...brandRoutes,
  ...pointRoutes,
  ...membershipRoutes,
  ...historyRoutes,
  ...contentRoutes,
  ...legacyRoutes,
];
