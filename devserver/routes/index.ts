import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../server';
import { registerTokenRoutes } from './token';

/** Each feature's endpoints; one line per feature. */
export function registerFeatureRoutes(app: FastifyInstance, context: StandInContext): void {
  void app;
  void context;
  registerTokenRoutes(app, context);
}
