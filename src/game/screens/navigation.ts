import { Navigator, UnknownRouteError } from '../../navigator/navigator';
import type { ViewContext } from '../../view_context';

/** Opens a route when the app has it; a screen not built yet opens nothing. */
export function pushIfAvailable(context: ViewContext, name: string, args?: unknown): Promise<unknown> | null {
  try {
    return Navigator.of(context).pushNamed(name, args);
  } catch (error) {
    if (!(error instanceof UnknownRouteError)) throw error;
    console.log(`route ${name} is not available`);
    return null;
  }
}
