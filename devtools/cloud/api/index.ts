/*
 * Assembles the whole API: each area registers its own endpoints on one shared router, which
 * buildApiRouter creates anew on every call. A new area takes effect only once its register
 * function is called there.
 */
import { aiRoutes } from './ai';
import { authRoutes } from './auth';
import { deviceRoutes } from './devices';
import { groupRoutes } from './groups';
import { mediaRoutes } from './media';
import { orgRoutes } from './org';
import { ApiRouter } from './router';
import { supportRoutes } from './support';
import { taskRoutes } from './tasks';
import { templateRoutes } from './templates';
import { wallRoutes } from './walls';

export const API_BASE = '/api/v1';

export function buildApiRouter(): ApiRouter {
  const router = new ApiRouter();
  authRoutes(router);
  deviceRoutes(router);
  aiRoutes(router);
  mediaRoutes(router);
  templateRoutes(router);
  taskRoutes(router);
  groupRoutes(router);
  orgRoutes(router);
  wallRoutes(router);
  supportRoutes(router);
  return router;
}
