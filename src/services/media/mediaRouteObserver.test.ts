import type { ObservedRoute } from '../../activities/routeObserver';
import type { AllowedOrientations } from '../orientation/allowedOrientations';
import { MediaRouteObserver } from './mediaRouteObserver';
import { MediaState, type MediaStatus } from './mediaState';

jest.mock('../orientation/screenOrientation', () => ({ allowOrientations: () => Promise.resolve() }));

const route = (name: string | undefined): ObservedRoute => ({ name });

function observed(initial?: MediaStatus) {
  const state = new MediaState();
  if (initial) state.state = initial;
  const allowed: AllowedOrientations[] = [];
  const changes: MediaStatus[] = [];
  state.subscribe((next) => changes.push(next));
  const observer = new MediaRouteObserver(state, (a) => {
    allowed.push(a);
    return Promise.resolve();
  });
  return { state, observer, allowed, changes };
}

test.each([
  ['/radio_1_a', 'portrait'],
  ['/podcast_list', 'portrait'],
  ['/x_audio', 'portrait'],
  ['/Audio_1', 'all'],
  ['/website_1698552786_d05cd736d0', 'all'],
])('a push of %s allows %s', (name, expected) => {
  const { observer, allowed } = observed();
  observer.didPush(route(name));
  expect(allowed).toEqual([expected]);
});

test('going back from a radio page to the dashboard allows all orientations again', () => {
  const { observer, allowed } = observed();
  observer.didPush(route('/radio_1'));
  observer.didPop(route('/radio_1'), route('/dashboard_1'));
  expect(allowed).toEqual(['portrait', 'all']);
});

test('popping the last route leaves the orientation alone and still applies the status rule', () => {
  const { observer, allowed, state } = observed({ status: 'stopped' });
  observer.didPop(route('/dashboard_1'), undefined);
  expect(allowed).toEqual([]);
  expect(state.state).toEqual({ status: '' });
});

test.each([
  ['stopped', ''],
  ['playing', 'playing'],
])('a status of %j becomes %j at the next page change', (status, expected) => {
  const { observer, state } = observed({ status });
  observer.didPush(route('/a'));
  expect(state.state.status).toBe(expected);
});

test('the first push announces one change without a status; later equal states are ignored', () => {
  const { observer, changes } = observed();
  observer.didPush(route('/a'));
  observer.didPush(route('/b'));
  expect(changes).toEqual([{}]);
});
