/** Navigation state as the container reports it and as it is given back (keys optional). */
export type SavedRoute = { name: string; key?: string; params?: Record<string, unknown>; state?: SavedState };
export type SavedState = { index?: number; routes: SavedRoute[]; key?: string; type?: string };

const focusedRoute = (state: SavedState): SavedRoute | undefined => state.routes[state.index ?? state.routes.length - 1];

/**
 * The screen a state shows, as one text: the keys of the focused route at every level. Two
 * states with the same text show the same screen (parameters aside); a screen opened again
 * gets a new key, so it differs from the earlier one.
 */
export const screenSignature = (state: SavedState | undefined): string => {
  const parts: string[] = [];
  for (let level = state; level !== undefined; ) {
    const route = focusedRoute(level);
    if (route === undefined) break;
    parts.push(route.key ?? route.name);
    level = route.state;
  }
  return parts.join('/');
};

/**
 * Whether the move from one state to the next takes screens off a stack (a back step, a pop
 * to a screen further down, a reset to the stack's first screen): at the first level where the
 * focus differs, the new stack's routes are the first routes of the old one.
 */
export const isStackPop = (before: SavedState | undefined, after: SavedState | undefined): boolean => {
  let old = before;
  let next = after;
  while (old !== undefined && next !== undefined) {
    // A reset gives the navigator's state a new key: the routes' keys are what stays.
    const oldFocus = focusedRoute(old);
    const newFocus = focusedRoute(next);
    if (oldFocus === undefined || newFocus === undefined) return false;
    if ((oldFocus.key ?? oldFocus.name) === (newFocus.key ?? newFocus.name)) {
      old = oldFocus.state;
      next = newFocus.state;
      continue;
    }
    const kept = next.routes;
    return (
      next.type === 'stack' &&
      kept.length < old.routes.length &&
      kept.every((route, position) => route.key !== undefined && route.key === old?.routes[position]?.key)
    );
  }
  return false;
};
