import type { FastifyInstance } from 'fastify';

import { registerInvestingRoutes } from './investing';
import { registerInvoiceRoutes } from './invoices';
import { registerRewardRoutes } from './rewards';
import { registerSavingRoutes } from './savings';

// Goals and contributions, points and rewards, tax data, the investor profile and the investment account.
export function registerPlanningRoutes(app: FastifyInstance) {
  registerSavingRoutes(app);
  registerRewardRoutes(app);
  registerInvoiceRoutes(app);
  registerInvestingRoutes(app);
}
