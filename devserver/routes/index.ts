/*
 * Gathers the route modules into one list and hands each the same app and context, so they all
 * work on the same shared objects.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import * as account from './account';
import * as applications from './applications';
import * as companyOrders from './companyOrders';
import * as dev from './dev';
import * as fleet from './fleet';
import * as issues from './issues';
import * as mapProvider from './mapProvider';
import * as services from './services';
import * as sso from './sso';
import * as uploads from './uploads';
import * as userActions from './userActions';
import * as location from './location';
import * as messages from './messages';
import * as onboarding from './onboarding';
import * as orders from './orders';
import * as push from './push';
import * as settings from './settings';
import * as registration from './registration';
import * as users from './users';
import * as versionInfo from './versionInfo';

// One module per resource; a new resource is one import and one entry here.
const resources: ReadonlyArray<{ register(app: FastifyInstance, ctx: Ctx): void }> = [users, versionInfo, location, dev, mapProvider, services, uploads, onboarding, sso, userActions, registration, orders, settings, account, messages, applications, fleet, issues, companyOrders, push];

export function registerRoutes(app: FastifyInstance, ctx: Ctx): void {
  // The calls run in list order and nothing is awaited, so a module must add its routes
  // synchronously. No plugin scope separates the modules either: a hook that one of them adds to
  // app, as mapProvider does, also runs for the routes of the others and has to filter by itself.
  for (const resource of resources) resource.register(app, ctx);
}
