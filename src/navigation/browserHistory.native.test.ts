import { followBrowserHistory, openedAddress } from './browserHistory.native';
import { PageNavigator } from './pageNavigator';

test('phones open at no address and have no browser history to follow: the stack is left alone', () => {
  const navigator = new PageNavigator(() => undefined, []);
  const subscribe = jest.spyOn(navigator, 'subscribe');
  const opened = jest.fn();
  const stop = followBrowserHistory(navigator, opened);
  stop();
  expect([openedAddress(), subscribe.mock.calls.length, opened.mock.calls.length]).toEqual([undefined, 0, 0]);
});
