/*
 * Gathers the sandbox's endpoint modules into one ordered list of register functions of the same
 * shape. Each receives the Fastify app and the sandbox context, and modules given the same context
 * work on the same state, which is how the gateway's success page can settle a deposit opened by
 * another module.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerSettings } from './settings';
import { registerAuth } from './auth';
import { registerHome } from './home';
import { registerDeposit } from './deposit';
import { registerPayout } from './payout';
import { registerSendMoney } from './send_money';
import { registerTickets } from './tickets';
import { registerAccount } from './account';
import { registerGateway } from './gateway';
import { registerStorage } from './storage';
import { registerWithdraw } from './withdraw';

type RouteModule = (app: FastifyInstance, ctx: SandboxContext) => void;

/** Every endpoint module of the sandbox; add new ones here. */
export const routeModules: RouteModule[] = [
  registerSettings,
  registerAuth,
  registerHome,
  registerDeposit,
  registerPayout,
  registerSendMoney,
  registerTickets,
  registerAccount,
  registerGateway,
  registerStorage,
  registerWithdraw,
];
