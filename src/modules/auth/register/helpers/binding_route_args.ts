import { Nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';

/**
 * The argument of the route whose binding scope is building a controller. Lazy
 * builders run inside their route's scope, so this finds that very instance, even
 * with two copies of one route on the stack.
 */
export function bindingRouteArgs(): unknown {
  const scope = registry.activeScope;
  return Nav.stack.find((r) => r.scope === scope)?.args;
}
