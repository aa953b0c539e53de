import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { testViewContext } from './api/test_support';
import { LoginRequiredChecker, type LoginRequiredCheckerProps } from './main/screens/login_required_checker';
import { argumentRoute, argumentTable, plainTable, Routes } from './routes';
import { GameDetailScreenArguments } from './game/screens/arguments';
import { UserLoginScreen } from './user/screens/auth';

const context = testViewContext();
const unguarded = ['/login', '/register'];

/** The sign-in screen the guard would show, or null when the node is no guard. */
function guardOf(node: ReactNode): ReactElement<LoginRequiredCheckerProps> | null {
  // Compares the outermost element's type, so a guard nested deeper inside another element does
  // not count. Undefined, as from a missing route, also gives null.
  return isValidElement(node) && node.type === LoginRequiredChecker ? (node as ReactElement<LoginRequiredCheckerProps>) : null;
}

/** An instance of a record class, whatever its constructor takes. */
function recordOf(record: abstract new (...args: never[]) => unknown): unknown {
  // Linking the prototype is enough to pass an instanceof check without running the constructor.
  // The fields stay undefined, which does no harm while the screens are created but not rendered.
  return Object.create(record.prototype as object) as unknown;
}

function caseVariants(name: string): string[] {
  // "/game/list" yields "/GAME/LIST" and "/Game/list", its lower-case form being the name itself.
  // "/" has no letters, so it yields nothing.
  const variants = new Set([name.toUpperCase(), name.toLowerCase(), name.replace(/[a-z]/, (c) => c.toUpperCase())]);
  variants.delete(name);
  return [...variants];
}

describe('Routes', () => {
  it('guards every plain route but sign-in and registration, each with a new sign-in screen', () => {
    for (const [name, build] of Routes.routes) {
      const guard = guardOf(build(context));
      // The name sits on both sides of the comparison so that a failure tells which route broke.
      expect({ name, guarded: guard !== null }).toEqual({ name, guarded: !unguarded.includes(name) });
      if (guard) expect(isValidElement(guard.props.loginScreen) && guard.props.loginScreen.type).toBe(UserLoginScreen);
    }
  });

  it('guards every argument route and refuses a record of another kind', () => {
    class OtherRecord {}
    for (const [name, route] of Routes.argumentRoutes) {
      const built = Routes.onGenerateRoute({ name, arguments: recordOf(route.record) });
      expect({ name, guarded: guardOf(built?.builder()) !== null }).toEqual({ name, guarded: true });
      // The throw is expected from generating the route, before its builder is called.
      expect(() => Routes.onGenerateRoute({ name, arguments: new OtherRecord() })).toThrow(TypeError);
    }
  });

  it('refuses in the types a table that leaves a name of the route map out', () => {
    const screen = () => null;
    // @ts-expect-error every plain route but "/login" is missing
    const plain = plainTable([['/login', screen]]);
    // @ts-expect-error every argument route but "/game/detail" is missing
    const generated = argumentTable([['/game/detail', argumentRoute(GameDetailScreenArguments, screen)]]);
    expect([...plain.keys(), ...generated.keys()]).toEqual(['/login', '/game/detail']);
  });

  it('matches names exactly: another letter case is no route', () => {
    const names = [...Routes.routes.keys(), ...Routes.argumentRoutes.keys()];
    // Without this, empty tables would let the loop below pass with nothing checked.
    expect(names.length).toBeGreaterThan(0);
    for (const variant of names.flatMap(caseVariants).filter((v) => !names.includes(v))) {
      // The empty object is no valid record, so a variant that did match an argument route would
      // throw instead of returning null.
      expect({ variant, plain: Routes.routes.has(variant), generated: Routes.onGenerateRoute({ name: variant, arguments: {} }) }).toEqual({
        variant,
        plain: false,
        generated: null,
      });
    }
  });
});
