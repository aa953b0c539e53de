import { Route, type RouteGenerator } from '../navigator/navigator';

/** The routes a push message can open. */
const pushTargets = new Set(['/', '/game/detail', '/tournament/game/detail', '/chats/detail', '/tournament/detail']);

function PushTargetScreen({ name, args }: { name: string; args: unknown }) {
  return (
    <main style={{ padding: 16 }}>
      <h1>Stand-in route</h1>
      <p data-testid="route-name">{name}</p>
      <pre data-testid="route-arguments">{JSON.stringify(args ?? null)}</pre>
    </main>
  );
}

/**
 * Stand-in builds: a plain page for each route a push message opens, used
 * only while the real screen is not in the table (the real table is asked first).
 */
export const pushTestRouteGenerator: RouteGenerator = (settings) => {
  const name = settings.name;
  if (name == null || !pushTargets.has(name)) return null;
  return new Route(settings, () => <PushTargetScreen name={name} args={settings.arguments} />);
};
