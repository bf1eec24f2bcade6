// Matches a request to the route of one of the registered modules.
import type { Route, RouteModule } from './http';

interface CompiledRoute {
  route: Route;
  segments: string[];
}

export class Router {
  private readonly compiled: CompiledRoute[];

  constructor(modules: readonly RouteModule[]) {
    this.compiled = modules.flatMap((m) =>
      m.routes.map((route) => ({ route, segments: route.path.split('/') })),
    );
  }

  /** The route for this method and path (no leading "/"), with its `:name` values. */
  match(
    method: string,
    path: string,
  ): { route: Route; params: Record<string, string> } | undefined {
    const parts = path.split('/');
    const wanted = method === 'HEAD' ? 'GET' : method;
    for (const { route, segments } of this.compiled) {
      if (route.method !== 'ANY' && route.method !== wanted) continue;
      if (segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < segments.length && ok; i++) {
        const seg = segments[i];
        if (seg.startsWith(':')) {
          try {
            params[seg.slice(1)] = decodeURIComponent(parts[i]);
          } catch {
            ok = false;
          }
          ok = ok && parts[i] !== '';
        } else {
          ok = seg === parts[i];
        }
      }
      if (ok) return { route, params };
    }
    return undefined;
  }

  /** Whether some route answers this path with another method. */
  knows(path: string): boolean {
    return ['GET', 'POST'].some((m) => this.match(m, path) !== undefined);
  }
}
