import type { ComponentType, ReactElement } from 'react';

import * as bundle from '../startup/deferredBundle';
import type { DeferredViewSet } from './deferredViewSet';
import { deferredViewSource } from '../startup/deferredViewSource.native';

type Views = typeof import('./deferredViews.native');

/** A fresh copy of the phones' deferred views, as before startup hands anything in. */
function freshViews(): Views {
  let views: Views | undefined;
  jest.isolateModules(() => {
    views = jest.requireActual<Views>('./deferredViews.native');
  });
  return views as Views;
}

/** What a deferred view draws, called as React calls a function component. */
function drawn<P extends object>(view: ComponentType<P>, props: P): ReactElement {
  return (view as (props: P) => ReactElement)(props);
}

const stand = (name: string) => Object.assign(() => null, { displayName: name });
const standInSet = {
  WebsitePage: stand('WebsitePage'),
  AboutPage: stand('AboutPage'),
  DashboardHeader: stand('DashboardHeader'),
  DashboardSearchResults: stand('DashboardSearchResults'),
  AppDrawer: stand('AppDrawer'),
} as unknown as DeferredViewSet;

test('phones take the views from the bundle itself, at once', () => {
  const set = deferredViewSource();
  expect(set).not.toBeInstanceOf(Promise);
  expect(set).toEqual(expect.objectContaining({ WebsitePage: bundle.WebsitePage, AppDrawer: bundle.AppDrawer }));
});

test('a deferred view draws the view handed in, taken from its source once, on the first need', () => {
  const views = freshViews();
  const source = jest.fn(() => standInSet);
  views.provideDeferredViews(source);
  expect(source).not.toHaveBeenCalled();
  const props = { activity: {} as never };
  expect(drawn(views.DeferredWebsitePage, props).type).toBe(standInSet.WebsitePage);
  expect(drawn(views.DeferredAboutPage, props).type).toBe(standInSet.AboutPage);
  expect(source).toHaveBeenCalledTimes(1);
});

test.each([
  ['before startup has handed them in', undefined, 'The deferred views are handed in at startup'],
  [
    'from a source that answers later, as the browser does',
    () => Promise.resolve(standInSet),
    'Phones take the deferred views at once, not as a chunk',
  ],
])('a deferred view fails %s', (_case, source, message) => {
  const views = freshViews();
  if (source !== undefined) views.provideDeferredViews(source);
  expect(() => drawn(views.DeferredWebsitePage, { activity: {} as never })).toThrow(message);
});

test('after the first frame, once the thread is idle, phones take every view, so that a tap does not wait for their modules', () => {
  jest.useFakeTimers();
  const views = freshViews();
  const taken: string[] = [];
  const take = (name: string) => {
    taken.push(name);
    return stand(name);
  };
  const lazySet = Object.defineProperties(
    {},
    Object.fromEntries(Object.keys(standInSet).map((name) => [name, { enumerable: true, get: () => take(name) }])),
  ) as DeferredViewSet;
  views.provideDeferredViews(() => lazySet);
  views.prefetchDeferredViews();
  expect(taken).toEqual([]);
  jest.runAllTimers();
  expect(taken).toEqual(Object.keys(standInSet));
  jest.useRealTimers();
});
