/*
 * Hands one Fastify app and one shared context to the route modules in turn, so that handlers can
 * work on the same context.state; an exchange in the shop, for example, appends to the reward
 * history the gamification routes read. Nothing is awaited, and the call belongs before the server
 * starts listening, since Fastify refuses routes added later.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../server';
import { registerAccountRoutes } from './accounts';
import { registerAdsRoutes } from './ads';
import { registerCalendarRoutes } from './calendar';
import { registerChatRoutes } from './chat';
import { registerCreationRoutes } from './creation';
import { registerGameRoutes } from './games';
import { registerGamificationRoutes } from './gamification';
import { registerPlayerRoutes } from './players';
import { registerProfileRoutes } from './profile';
import { registerShopRoutes } from './shop';
import { registerSettingsRoutes } from './settings';
import { registerTeamRoutes } from './teams';
import { registerTestItemRoutes } from './test_items';
import { registerTokenRoutes } from './token';
import { registerTournamentRoutes } from './tournaments';

/** Each feature's endpoints; one line per feature. */
export function registerFeatureRoutes(app: FastifyInstance, context: StandInContext): void {
  void app;
  void context;
  registerTokenRoutes(app, context);
  registerAccountRoutes(app, context);
  registerTestItemRoutes(app, context);
  registerAdsRoutes(app, context);
  registerGamificationRoutes(app, context);
  registerProfileRoutes(app, context);
  // Also registers paths under /gamification/, so its method and path pairs must differ from those
  // above: Fastify throws on a duplicate.
  registerShopRoutes(app, context);
  registerPlayerRoutes(app, context);
  registerChatRoutes(app, context);
  registerGameRoutes(app, context);
  registerSettingsRoutes(app, context);
  registerTournamentRoutes(app, context);
  registerTeamRoutes(app, context);
  registerCreationRoutes(app, context);
  registerCalendarRoutes(app, context);
}
