import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { WebsiteActivity } from '../activities/activity';
import type { AppBarAction } from '../activities/appBarAction';
import { baseFields, website } from '../activities/testFixtures';
import { PageStack } from '../navigation/PageStack';
import { PageNavigator } from '../navigation/pageNavigator';
import { renderInApp } from '../navigation/testSupport';
import { withRefreshAction } from './RefreshAction';
import { WebsitePage } from './WebsitePage';
import { WebsitePageModel } from './WebsitePageModel';
import type { PlatformWebViewProps, WebViewController } from './webView';

// The phone web view cannot run here: the page gets a fake one at our own interface.
const mockWebView: { props?: PlatformWebViewProps } = {};
jest.mock('./platform/PlatformWebView', () => ({
  PlatformWebView: (props: PlatformWebViewProps) => {
    mockWebView.props = props;
    return null;
  },
}));

/** A web view's history: loads push entries, failed loads stay in it, moves walk it. */
class FakeWebView implements WebViewController {
  entries: string[] = [];
  index = -1;
  reloads = 0;
  readonly files: string[] = [];

  constructor(private readonly props: PlatformWebViewProps) {}

  get events() {
    return this.props.events;
  }

  open(url: string, outcome: 'loads' | 'fails' = 'loads'): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index++;
    act(() => {
      this.events.onProgressChanged(10);
      if (outcome === 'fails') this.events.onLoadError();
      else this.events.onProgressChanged(100);
    });
  }

  reload() {
    this.reloads++;
    return Promise.resolve();
  }
  getUrl() {
    return Promise.resolve(this.entries[this.index]);
  }
  canGoBackOrForward(steps: number) {
    return Promise.resolve(this.entries[this.index + steps] !== undefined);
  }
  goBackOrForward(steps: number) {
    this.index += steps;
    return Promise.resolve();
  }
  loadFile(path: string) {
    this.files.push(path);
    this.entries = [...this.entries.slice(0, this.index + 1), `file:///${path}`];
    this.index++;
    return Promise.resolve();
  }
}

// The page stack animates each push; its frames run on fake time, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderStorePage({ created = true } = {}) {
  const navigator = new PageNavigator(() => undefined, []);
  renderInApp(<PageStack navigator={navigator} />, { navigator });
  act(() => {
    void navigator.push({ name: '/start', build: () => <View /> });
    void navigator.push({ name: '/w', build: () => <WebsitePage activity={website('/w')} /> });
  });
  act(() => jest.runOnlyPendingTimers());
  // Packaged fonts arrive a moment after the first frame.
  await act(async () => undefined);
  const props = mockWebView.props as PlatformWebViewProps;
  const webView = new FakeWebView(props);
  if (created) act(() => props.events.onCreated(webView));
  const back = async () => {
    let handled = false;
    await act(async () => {
      handled = await navigator.maybePop();
    });
    return { handled, closed: navigator.routes().length === 1 };
  };
  return { navigator, webView, props, back };
}

const refreshButton = () => screen.queryByLabelText('Refresh');
const spinner = () => screen.queryByLabelText('Loading');

describe('the Refresh action', () => {
  test("comes first, the activity's own actions keep their order, the rest of the activity is its own", () => {
    const own = (id: string): AppBarAction => ({ id, menuLabel: id, renderIcon: () => <View />, perform: () => undefined });
    const activity = new WebsiteActivity({
      ...baseFields('/w'),
      actions: [own('a'), own('b')],
      url: 'https://s.example/',
      zoomEnabled: false,
    });
    const framed = withRefreshAction(activity, new WebsitePageModel());
    expect(framed.actions.map((a) => [a.id, a.menuLabel])).toEqual([
      ['refresh', 'Refresh'],
      ['a', 'a'],
      ['b', 'b'],
    ]);
    expect(framed.copy({ actions: activity.actions }).equals(activity)).toBe(true);
  });

  test('shows the button before any report, the spinner below 100, the button again at 100', async () => {
    const { props } = await renderStorePage();
    expect([refreshButton(), spinner()]).toEqual([expect.anything(), null]);
    act(() => props.events.onProgressChanged(99));
    expect([refreshButton(), spinner()]).toEqual([null, expect.anything()]);
    act(() => props.events.onProgressChanged(100));
    expect([refreshButton(), spinner()]).toEqual([expect.anything(), null]);
  });

  test('reloads the web view, and does nothing before the web view exists', async () => {
    const early = await renderStorePage({ created: false });
    fireEvent.press(refreshButton() as never);
    expect(early.webView.reloads).toBe(0);
    screen.unmount();

    const { webView } = await renderStorePage();
    fireEvent.press(refreshButton() as never);
    expect(webView.reloads).toBe(1);
  });
});

test('a load error shows the error page and ends loading', async () => {
  const { webView } = await renderStorePage();
  webView.open('https://shop.example/', 'fails');
  expect(webView.files).toEqual(['assets/orvane_sys_valtrix_error_page.html']);
  expect([refreshButton(), spinner()]).toEqual([expect.anything(), null]);
});

test.each([
  ['the load finishes', (p: PlatformWebViewProps) => p.events.onLoadStop()],
  ['the load fails', (p: PlatformWebViewProps) => p.events.onLoadError()],
])('pull-to-refresh reloads and its indicator ends when %s', async (_case, end) => {
  const { props, webView } = await renderStorePage();
  act(() => props.pullToRefresh.pulled());
  expect([webView.reloads, props.pullToRefresh.refreshing.state]).toEqual([1, true]);
  act(() => end(props));
  expect(props.pullToRefresh.refreshing.state).toBe(false);
});

describe('back', () => {
  test.each<[string, (w: FakeWebView) => void, { closed: boolean; index?: number }]>([
    ['on the first entry closes the page', (w) => w.open('https://shop.example/a'), { closed: true }],
    [
      'after a link goes one entry back',
      (w) => {
        w.open('https://shop.example/a');
        w.open('https://shop.example/b');
      },
      { closed: false, index: 0 },
    ],
    ['on the error page after a failed first load closes the page', (w) => w.open('https://shop.example/a', 'fails'), { closed: true }],
    [
      'on the error page after a failed link goes two entries back',
      (w) => {
        w.open('https://shop.example/a');
        w.open('https://shop.example/b', 'fails');
      },
      { closed: false, index: 0 },
    ],
  ])('%s', async (_case, history, expected) => {
    const { webView, back } = await renderStorePage();
    history(webView);
    const result = await back();
    expect(result.closed).toBe(expected.closed);
    if (expected.index !== undefined) expect(webView.index).toBe(expected.index);
  });

  test('before the web view exists closes the page', async () => {
    const { back } = await renderStorePage({ created: false });
    expect((await back()).closed).toBe(true);
  });

  test("the app bar's back control asks the same check", async () => {
    const { webView, navigator } = await renderStorePage();
    webView.open('https://shop.example/a');
    webView.open('https://shop.example/b');
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('Back').at(-1) as never);
    });
    expect([webView.index, navigator.routes().length]).toEqual([0, 2]);
  });
});
