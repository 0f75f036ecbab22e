// What a route parameter names: one value. Given twice (an array), or empty, it names nothing.
export type RouteParam = string | string[] | undefined;

export function routeParam(value: RouteParam): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
