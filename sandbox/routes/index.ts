import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerSettings } from './settings';

type RouteModule = (app: FastifyInstance, ctx: SandboxContext) => void;

/** Every endpoint module of the sandbox; add new ones here. */
export const routeModules: RouteModule[] = [registerSettings];
