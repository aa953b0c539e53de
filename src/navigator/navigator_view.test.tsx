import type { RouteName } from './route_map';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../view_context';
import { NavigatorState, Route, type RouteBuilder } from './navigator';
import { exitAnimationLimitMs, NavigatorView } from './navigator_view';

let mounts: string[] = [];

/** A screen that counts its mounts and keeps a state of its own. */
function Screen({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {name} {taps}
    </button>
  );
}

function mount(reducedMotion: boolean) {
  // jsdom plays no CSS: the exit animation is there unless less motion was asked for.
  const animations = reducedMotion ? [] : [{}];
  Object.defineProperty(Element.prototype, 'getAnimations', {
    configurable: true,
    value(this: Element) {
      return this.classList.contains('route-leaving') ? animations : [];
    },
  });
  const routes = new Map<string, RouteBuilder>(['/', '/a', '/b'].map((n) => [n, () => <Screen name={n} />]));
  const nav = new NavigatorState({ routes });
  nav.attach({} as ViewContext);
  nav.initialize('/');
  render(<NavigatorView navigator={nav} />);
  return nav;
}

const leavingViews = () => document.querySelectorAll('[data-leaving]');

/** The animationend the browser sends when a CSS animation of that name ends. */
function endAnimation(element: Element, animationName: string) {
  // jsdom has no AnimationEvent: a plain event with the field React reads.
  const event = Object.assign(new Event('animationend', { bubbles: true }), { animationName });
  act(() => void element.dispatchEvent(event));
}

describe('the view of a popped entry', () => {
  beforeEach(() => {
    mounts = [];
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (Element.prototype as Partial<Element>).getAnimations;
  });

  it('leaves the stack at once and lingers, inert and unnamed, until its exit animation ends', () => {
    const nav = mount(false);
    act(() => void nav.pushNamed('/a' as RouteName));
    fireEvent.click(screen.getByRole('button', { name: '/a 0' }));
    act(() => void nav.pop());

    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
    const [view] = leavingViews();
    expect(view).toHaveAttribute('inert');
    expect(view).toHaveAttribute('aria-hidden', 'true');
    expect(view).toHaveClass('route-leaving');
    // Drawn as it was, same screen and state; role queries see only the stack.
    expect(view).toHaveTextContent('/a 1');
    expect(screen.queryByRole('button', { name: '/a 1' })).toBeNull();
    expect(screen.getByRole('button', { name: '/ 0' })).toBeVisible();
    expect(mounts).toEqual(['/', '/a']);

    // The page's entering animation ending is not the exit.
    endAnimation(view!, 'route-page-in');
    expect(leavingViews()).toHaveLength(1);
    endAnimation(view!, 'route-page-out');
    expect(leavingViews()).toHaveLength(0);
    expect(screen.queryByText('/a 1')).toBeNull();
  });

  it('goes when its animation never reports its end', () => {
    const nav = mount(false);
    act(() => void nav.pushNamed('/a' as RouteName));
    act(() => void nav.pop());
    expect(leavingViews()).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(exitAnimationLimitMs));
    expect(leavingViews()).toHaveLength(0);
  });

  it.each([
    ['with less motion asked for, a pop', false, true, (nav: NavigatorState) => void nav.pop()],
    ['a replacement', true, false, (nav: NavigatorState) => void nav.pushReplacementNamed('/b' as RouteName)],
    ['a push', true, false, (nav: NavigatorState) => void nav.pushNamed('/b' as RouteName)],
  ])('%s leaves nothing behind', (_name, _motion, reduced, change) => {
    const nav = mount(reduced);
    act(() => void nav.pushNamed('/a' as RouteName));
    act(() => change(nav));
    expect(leavingViews()).toHaveLength(0);
  });

  it('a dialog fades out the same way; a second pop sends the first view at once', () => {
    const nav = mount(false);
    act(() => void nav.pushNamed('/a' as RouteName));
    act(() => void nav.push(new Route({ name: 'dialog' }, () => <p>dialog</p>, { kind: 'dialog' })));
    act(() => void nav.pop());
    expect(leavingViews()[0]).toHaveClass('route-dialog', 'route-leaving');
    act(() => void nav.pop());
    expect(leavingViews()).toHaveLength(1);
    expect(leavingViews()[0]).toHaveTextContent('/a 0');
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
  });
});
