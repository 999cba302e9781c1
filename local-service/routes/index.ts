// Every endpoint the stand-in answers, one module per area.
import type { RouteTable } from '../service-types.ts';
import { registerAccountRoutes } from './account.ts';
import { registerActionItemRoutes } from './action-items.ts';
import { registerAnalyticsRoutes } from './analytics.ts';
import { registerAuthRoutes } from './auth.ts';
import { registerBillingRoutes } from './billing.ts';
import { registerDashboardRoutes } from './dashboard.ts';
import { registerDependencyRoutes } from './dependencies.ts';
import { registerDistributorRoutes } from './distributor.ts';
import { registerEnterpriseRoutes } from './enterprise.ts';
import { registerFeatureRoutes } from './features.ts';
import { registerFrameExtraRoutes } from './frame-extras.ts';
import { registerIntegrationRoutes } from './integrations.ts';
import { registerMeetingRoutes } from './meetings.ts';
import { registerNotificationRoutes } from './notifications.ts';
import { registerPersonalItemRoutes } from './personal-items.ts';
import { registerReferralRoutes } from './referral.ts';
import { registerReminderRoutes } from './reminders.ts';
import { registerSeriesRoutes } from './series.ts';
import { registerUserRoutes } from './users.ts';

/**
 * Fills one shared table by handing it to each area's function in turn. The functions return
 * nothing: their whole effect is the endpoints they add to the table, so an area that is imported
 * but not called here answers no request. To add an area, write its module with a function taking
 * the table, then import and call it here.
 */
export function registerRoutes(table: RouteTable): void {
  registerFeatureRoutes(table);
  registerAuthRoutes(table);
  registerUserRoutes(table);
  registerReminderRoutes(table);
  registerActionItemRoutes(table);
  registerMeetingRoutes(table);
  registerSeriesRoutes(table);
  registerDependencyRoutes(table);
  registerNotificationRoutes(table);
  registerDashboardRoutes(table);
  registerPersonalItemRoutes(table);
  registerAnalyticsRoutes(table);
  registerBillingRoutes(table);
  registerDistributorRoutes(table);
  registerReferralRoutes(table);
  registerEnterpriseRoutes(table);
  registerIntegrationRoutes(table);
  // Adds a path under /users/me from its own module, so a change to the paths of the signed-in
  // user has to look there as well as in the users module.
  registerFrameExtraRoutes(table);
  registerAccountRoutes(table);
}
