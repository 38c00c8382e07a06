// A screen about to be pushed can start loading its code before the push. The scene table sets
// the loader when it loads, so a caller that knows the route key needs none of the screens' imports.

let loader: (routeKey: string) => void = () => {};

export function setRouteLoader(load: (routeKey: string) => void): void {
  loader = load;
}

/** Starts loading the code of the screen that `routeKey` shows, when it loads apart; nothing else. */
export function expectRoute(routeKey: string): void {
  loader(routeKey);
}
