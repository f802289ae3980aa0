import { createElement, type ReactElement } from 'react';

import { PageNavigator, type NavigatorObserver, type PageRoute } from './pageNavigator';

const page = (): ReactElement => createElement('main');
const routeTable: Record<string, () => ReactElement> = { '/start': page, '/dashboard': page, '/about': page };

function navigatorWithStart(): { navigator: PageNavigator; pushed: PageRoute[]; startKey: string } {
  const pushed: PageRoute[] = [];
  const observer: NavigatorObserver = { didPush: (route) => pushed.push(route), didPop: () => undefined };
  const navigator = new PageNavigator((name) => routeTable[name], [observer]);
  void navigator.pushNamed('/start');
  return { navigator, pushed, startKey: navigator.top!.key };
}

describe('a page prepared ahead of its push', () => {
  test('is the page that the push of its name puts on the stack, and is no longer prepared', () => {
    const { navigator, pushed, startKey } = navigatorWithStart();
    navigator.prepareNamed('/dashboard', startKey);
    const prepared = navigator.prepared();
    expect(prepared).toMatchObject({ name: '/dashboard', build: page });
    expect(navigator.routes()).toHaveLength(1);

    void navigator.pushNamed('/dashboard');
    expect(navigator.top).toBe(prepared);
    expect(pushed.at(-1)).toBe(prepared);
    expect(navigator.prepared()).toBeUndefined();
  });

  test.each([
    ['the push of another page', (n: PageNavigator) => void n.pushNamed('/start')],
    ['a pop', (n: PageNavigator) => n.pop()],
  ])('is dropped by %s', (_change, change) => {
    const { navigator } = navigatorWithStart();
    void navigator.pushNamed('/about');
    navigator.prepareNamed('/dashboard', navigator.top!.key);
    const prepared = navigator.prepared();
    expect(prepared).toBeDefined();
    change(navigator);
    expect(navigator.prepared()).toBeUndefined();
    void navigator.pushNamed('/dashboard');
    expect(navigator.top?.key).not.toBe(prepared?.key);
  });

  test.each([
    ['from a page that is not on top', '/dashboard', (n: PageNavigator) => void n.pushNamed('/about')],
    ['for a name no route has', '/nowhere', () => undefined],
  ])('is not made %s', (_case, name, setUp) => {
    const { navigator, startKey } = navigatorWithStart();
    setUp(navigator);
    navigator.prepareNamed(name, startKey);
    expect(navigator.prepared()).toBeUndefined();
  });

  test('is made once however often it is asked for, and tells the subscribers', () => {
    const { navigator, startKey } = navigatorWithStart();
    let told = 0;
    navigator.subscribe(() => told++);
    navigator.prepareNamed('/dashboard', startKey);
    const prepared = navigator.prepared();
    navigator.prepareNamed('/dashboard', startKey);
    expect(navigator.prepared()).toBe(prepared);
    expect(told).toBe(1);
  });
});
