import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Component, Suspense, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { DeferredViewSet, DeferredViewSource } from '../context/deferredViewSet';
import * as bundle from './deferredBundle';
import { deferredViewSource } from './deferredViewSource.native';

type Views = typeof import('../context/deferredViews');

const react = jest.requireActual<typeof import('react')>('react');

/** A fresh copy of the deferred views, as before startup hands anything in. */
function freshViews(): Views {
  let views: Views | undefined;
  jest.isolateModules(() => {
    // With the renderer's React: the hooks of a copy of it would find no renderer.
    jest.doMock('react', () => react);
    views = jest.requireActual<Views>('../context/deferredViews');
  });
  return views as Views;
}

const stand = (name: string) => Object.assign(() => <Text>{name}</Text>, { displayName: name });
const standInSet = {
  WebsitePage: stand('WebsitePage'),
  AboutPage: stand('AboutPage'),
  DashboardHeader: stand('DashboardHeader'),
  DashboardSearchResults: stand('DashboardSearchResults'),
  DrawerEntries: stand('DrawerEntries'),
  PageNotFound: stand('PageNotFound'),
} as unknown as DeferredViewSet;

/** Told of each fallback drawn: each one holds its view back for React's reveal throttle. */
const fellBack = jest.fn();
function Waiting() {
  fellBack();
  return <Text>waiting</Text>;
}

class Failure extends Component<{ readonly children: ReactNode }, { readonly error?: Error }> {
  override state: { readonly error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>{`failed: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

function draw(view: ReactElement): void {
  render(
    <Failure>
      <Suspense fallback={<Waiting />}>{view}</Suspense>
    </Failure>,
  );
}

/** A part that draws the view once the views are in, and "not yet" until then. */
function drawnOnArrival(views: Views) {
  const PageNotFound = views.deferredView('PageNotFound');
  return function NotFoundOnArrival() {
    return views.useDeferredViewsIn() ? <PageNotFound address="/nowhere" /> : <Text>not yet</Text>;
  };
}

beforeEach(() => fellBack.mockClear());
afterEach(() => jest.restoreAllMocks());

test('phones take the views from their bundle itself, at once', () => {
  const set = deferredViewSource();
  expect(set).not.toBeInstanceOf(Promise);
  expect(set).toEqual(expect.objectContaining({ WebsitePage: bundle.WebsitePage, DrawerEntries: bundle.DrawerEntries }));
});

test('where the views are in, a view is drawn in its first render, taken from its source once, on the first need', () => {
  const views = freshViews();
  const source = jest.fn(() => standInSet);
  views.provideDeferredViews(source);
  const WebsitePage = views.deferredView('WebsitePage');
  const AboutPage = views.deferredView('AboutPage');
  expect(views.deferredView('WebsitePage')).toBe(WebsitePage);
  expect(source).not.toHaveBeenCalled();

  draw(<WebsitePage activity={{} as never} />);
  expect(screen.getByText('WebsitePage')).toBeTruthy();
  draw(<AboutPage activity={{} as never} />);
  expect(screen.getByText('AboutPage')).toBeTruthy();
  expect([fellBack.mock.calls.length, source.mock.calls.length]).toEqual([0, 1]);
});

test('in the browser the first view waits for the chunk; a view first drawn after it has arrived is drawn at once', async () => {
  const views = freshViews();
  const source = jest.fn(() => Promise.resolve(standInSet));
  views.provideDeferredViews(source);
  const DashboardHeader = views.deferredView('DashboardHeader');
  const SearchResults = views.deferredView('DashboardSearchResults');

  draw(<DashboardHeader activity={{} as never} />);
  expect(screen.getByText('waiting')).toBeTruthy();
  await screen.findByText('DashboardHeader');
  expect(fellBack).toHaveBeenCalledTimes(1);

  draw(<SearchResults topSpace={0} />);
  expect(screen.getByText('DashboardSearchResults')).toBeTruthy();
  expect([fellBack.mock.calls.length, source.mock.calls.length]).toEqual([1, 1]);
});

test('taken once the start page is drawn, the chunk is asked for once and its views are then drawn at once', async () => {
  const views = freshViews();
  const chunk = Promise.resolve(standInSet);
  const source = jest.fn(() => chunk);
  views.provideDeferredViews(source);
  views.takeDeferredViews();
  expect(source).toHaveBeenCalledTimes(1);
  await chunk;

  const DrawerEntries = views.deferredView('DrawerEntries');
  draw(<DrawerEntries drawer={{} as never} control={{ open: () => undefined, close: () => undefined }} />);
  expect(screen.getByText('DrawerEntries')).toBeTruthy();
  expect([fellBack.mock.calls.length, source.mock.calls.length]).toEqual([0, 1]);
});

test('a chunk taken ahead that does not come is reported', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const views = freshViews();
  const failure = new Error('Loading chunk failed');
  views.provideDeferredViews(() => Promise.reject(failure));
  views.takeDeferredViews();
  await waitFor(() => expect(logged).toHaveBeenCalledWith('Could not load a part of the app', failure));
});

test.each<[string, string, () => DeferredViewSet | Promise<DeferredViewSet>]>([
  ['where the views are in', 'PageNotFound', () => standInSet],
  ['while their chunk is on its way', 'not yet', () => Promise.resolve(standInSet)],
])('a view drawn on arrival, %s, first draws "%s", then the view, never a fallback', async (_case, first, source) => {
  const views = freshViews();
  views.provideDeferredViews(source);
  const Part = drawnOnArrival(views);
  draw(<Part />);
  expect(screen.getByText(first)).toBeTruthy();
  await act(async () => undefined);
  expect(screen.getByText('PageNotFound')).toBeTruthy();
  expect(fellBack).not.toHaveBeenCalled();
});

test.each<[string, DeferredViewSource | undefined, string]>([
  ['before startup has handed them in', undefined, 'The deferred views are handed in at startup'],
  ['when the chunk does not arrive', () => Promise.reject(new Error('Loading chunk failed')), 'Loading chunk failed'],
])('a view fails to its error boundary %s, drawn lazily or on arrival', async (_case, source, message) => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  for (const drawn of ['lazily', 'on arrival']) {
    const views = freshViews();
    if (source !== undefined) views.provideDeferredViews(source);
    // The root takes the views once the start page is drawn, and reports a chunk that does not come.
    if (source !== undefined) views.takeDeferredViews();
    const PageNotFound = drawn === 'lazily' ? views.deferredView('PageNotFound') : drawnOnArrival(views);
    draw(<PageNotFound address="/nowhere" />);
    await screen.findByText(`failed: ${message}`);
    // React reports the error it handed to the boundary.
    expect(logged.mock.calls.flat()).toContainEqual(expect.objectContaining({ message }));
    logged.mockClear();
  }
});
