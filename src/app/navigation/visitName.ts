/** The parts of a navigation state that the visit name reads. */
export interface VisitState {
  index?: number;
  routes: readonly { name: string; state?: VisitState }[];
}

/**
 * The name under which a change of the navigation state is reported: the first route of the root
 * history, or, when that is the tabs, the active tab (empty while the tabs have no state yet).
 */
export function visitName(rootState: VisitState | undefined): string {
  const first = rootState?.routes[0];
  if (!first) return '';
  if (first.name !== 'MainScreen') return first.name;
  const tabs = first.state;
  if (!tabs || tabs.routes.length === 0) return '';
  return tabs.routes[tabs.index ?? 0]?.name ?? '';
}
