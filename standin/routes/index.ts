/*
 * Registers the route modules one after another on the same app and context, so a caller needs
 * only `registerRoutes`.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../Standin.ts';
import { registerWebPages } from './webPages.ts';
import { registerMedia } from './media.ts';
import { registerObjectStore } from './oss.ts';
import { registerApi } from './api.ts';
import { registerCustomerServicePage } from './customerServicePage.ts';

export type RouteModule = (app: FastifyInstance, ctx: StandinContext) => void | Promise<void>;

/** Every route module of the stand-in, registered in this order. */
const modules: RouteModule[] = [
  registerWebPages,
  registerMedia,
  registerObjectStore,
  registerApi,
  registerCustomerServicePage,
];

export async function registerRoutes(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  // Awaiting inside the loop finishes one module before the next starts; if one fails, the rest
  // are not registered.
  for (const register of modules) await register(app, ctx);
}
