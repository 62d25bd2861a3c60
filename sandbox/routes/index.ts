import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerSettings } from './settings';
import { registerAuth } from './auth';
import { registerHome } from './home';
import { registerMoney } from './money';
import { registerDeposit } from './deposit';
import { registerPayout } from './payout';
import { registerSendMoney } from './send_money';
import { registerTickets } from './tickets';
import { registerAccount } from './account';
import { registerGateway } from './gateway';
import { registerStorage } from './storage';

type RouteModule = (app: FastifyInstance, ctx: SandboxContext) => void;

/** Every endpoint module of the sandbox; add new ones here. */
export const routeModules: RouteModule[] = [
  registerSettings,
  registerAuth,
  registerHome,
  registerMoney,
  registerDeposit,
  registerPayout,
  registerSendMoney,
  registerTickets,
  registerAccount,
  registerGateway,
  registerStorage,
];
