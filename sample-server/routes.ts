import type { RouteModule } from './context';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { contentRoutes } from './routes/content';
import { deviceRoutes } from './routes/devices';
import { geoRoutes } from './routes/geo';
import { itemRoutes } from './routes/items';
import { marketRoutes } from './routes/market';
import { menuRoutes } from './routes/menu';
import { moneyRoutes } from './routes/money';
import { offerRoutes } from './routes/offers';
import { orderRoutes } from './routes/orders';
import { privacyRoutes } from './routes/privacy';
import { ratingRoutes } from './routes/ratings';
import { storeRoutes } from './routes/store';
import { teamRoutes } from './routes/team';

// Every area of the API, one file each under routes/. A new area is one import and one entry here.
export const ROUTES: RouteModule[] = [
  authRoutes,
  marketRoutes,
  deviceRoutes,
  contentRoutes,
  privacyRoutes,
  accountRoutes,
  storeRoutes,
  ratingRoutes,
  teamRoutes,
  geoRoutes,
  menuRoutes,
  itemRoutes,
  offerRoutes,
  orderRoutes,
  moneyRoutes,
];
