/*
 * Drives the navigator with recorders in place of analytics, crash reporting and the page
 * navigator, and checks what happens and in what order. A walk asks the listeners, logs the event,
 * tells the listeners and runs the continuation, which for openActivity is the push. Because
 * openActivity returns before its walk is done, a flush is needed before the outcome can be seen,
 * while navigate can be awaited directly. A failure is expected to end in the reporter without
 * stopping the remaining steps.
 */
import { RecordingCrashReporter } from '../services/crashReporting/testSupport';
import { RecordingEventSink } from '../services/analytics/testSupport';
import type { Activity } from './activity';
import { ActivityNavigator, type NavigationListener } from './activityNavigator';
import { website } from './testFixtures';

function setup() {
  const events = new RecordingEventSink();
  const reporter = new RecordingCrashReporter();
  const navigator = new ActivityNavigator({
    logEvent: (name, parameters) => events.logEvent(name, parameters),
    captureException: (error, hint) => reporter.captureException(error, hint),
  });
  const pushed: string[] = [];
  const pages = {
    pushNamed: (route: string) => {
      pushed.push(route);
      // Never settles, like a page that stays open, so anything that waited for the push to finish
      // would hang.
      return new Promise<void>(() => undefined);
    },
  };
  return { events, reporter, navigator, pushed, pages };
}

/**
 * Builds a listener that notes its calls in the shared list. True takes the navigation over, false
 * lets it pass, and an Error is thrown after the call is noted, so a failing listener still shows
 * up as asked.
 */
function listener(answer: boolean | Error, calls: string[], name: string): NavigationListener {
  return {
    beforeNavigate: async (activity: Activity) => {
      calls.push(`${name}.before ${activity.route}`);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    afterNavigate: (activity: Activity) => calls.push(`${name}.after ${activity.route}`),
  };
}

/**
 * The timeout fires only after the pending promise callbacks have run, which lets a walk whose
 * listeners answer at once finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const store = website('/website_1698469108_4835ecc35d', 'https://shop.example/', 'Duzidi SALE');

test('without listeners a navigation is logged and pushed at once', async () => {
  const { events, navigator, pushed, pages } = setup();
  await navigator.openActivity(store, pages);
  await flush();
  expect(events.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'WebsiteActivity' } }]);
  expect(pushed).toEqual([store.route]);
});

test('listeners are asked in order, then told, before the push', async () => {
  const { navigator, pushed } = setup();
  const calls: string[] = [];
  navigator.addListener(listener(false, calls, 'a'));
  navigator.addListener(listener(false, calls, 'b'));
  // The continuation notes the number of pushes instead of pushing, so its place in the list shows
  // that it runs last.
  await navigator.navigate(store, () => calls.push(`push ${pushed.length}`));
  expect(calls).toEqual([
    `a.before ${store.route}`,
    `b.before ${store.route}`,
    `a.after ${store.route}`,
    `b.after ${store.route}`,
    'push 0',
  ]);
});

test('a listener that takes the navigation over stops the event, the others and the push; every listener is still asked', async () => {
  const { events, navigator, pushed, pages } = setup();
  const calls: string[] = [];
  navigator.addListener(listener(true, calls, 'a'));
  navigator.addListener(listener(false, calls, 'b'));
  await navigator.openActivity(store, pages);
  await flush();
  expect(calls).toEqual([`a.before ${store.route}`, `b.before ${store.route}`]);
  expect(events.events).toEqual([]);
  expect(pushed).toEqual([]);
});

test('a throwing listener gives one report and the navigation still happens', async () => {
  const { events, reporter, navigator, pushed, pages } = setup();
  const calls: string[] = [];
  const failure = new Error('listener broke');
  navigator.addListener(listener(failure, calls, 'a'));
  navigator.addListener(listener(false, calls, 'b'));
  await navigator.openActivity(store, pages);
  await flush();
  expect(reporter.reports).toEqual([{ error: failure, hint: { exception: `Error when navigating to ${store.toString()}` } }]);
  expect(store.toString()).toContain(store.route);
  expect(events.events).toHaveLength(1);
  // The throw ends the asking before b's turn, hence no b.before; the navigation then goes ahead
  // and tells both listeners.
  expect(calls).toEqual([`a.before ${store.route}`, `a.after ${store.route}`, `b.after ${store.route}`]);
  expect(pushed).toEqual([store.route]);
});

test('a listener added while a navigation waits makes that walk fail, reported, and the navigation goes on', async () => {
  const { reporter, navigator, pushed, pages } = setup();
  let release: (answer: boolean) => void = () => undefined;
  navigator.addListener({ beforeNavigate: () => new Promise((r) => (release = r)), afterNavigate: () => undefined });
  // navigate runs up to the first listener's question before it returns, so release already holds
  // the real resolver when it is called below.
  const walking = navigator.navigate(store, () => void pages.pushNamed(store.route));
  // Raises the modification count from 1 to 2 while the walk still expects 1; the mismatch is
  // noticed once the first listener answers.
  navigator.addListener({ beforeNavigate: async () => false, afterNavigate: () => undefined });
  release(false);
  await walking;
  expect(reporter.reports).toHaveLength(1);
  expect((reporter.reports[0]?.error as Error).name).toBe('ListenersChangedError');
  expect(pushed).toEqual([store.route]);
});

test('two quick taps push the page twice', async () => {
  const { navigator, pushed, pages } = setup();
  await navigator.openActivity(store, pages);
  await navigator.openActivity(store, pages);
  await flush();
  expect(pushed).toEqual([store.route, store.route]);
});

test('openActivity completes before a slow listener has answered', async () => {
  const { navigator, pushed, pages } = setup();
  navigator.addListener({ beforeNavigate: () => new Promise(() => undefined), afterNavigate: () => undefined });
  await navigator.openActivity(store, pages);
  // No flush here: the listener never answers, so the walk stays waiting and only openActivity's
  // own promise has settled.
  expect(pushed).toEqual([]);
});

describe('failures while the listeners are told or the page is pushed', () => {
  const hint = { exception: `Error when navigating to ${store.toString()}` };

  test('a listener whose afterNavigate fails is reported; the others are told and the page is pushed once', async () => {
    const { events, reporter, navigator, pushed, pages } = setup();
    const calls: string[] = [];
    const thrown = new Error('threw');
    const rejected = new Error('rejected');
    navigator.addListener({
      beforeNavigate: async () => false,
      afterNavigate: () => {
        throw thrown;
      },
    });
    navigator.addListener({ beforeNavigate: async () => false, afterNavigate: () => Promise.reject(rejected) });
    navigator.addListener(listener(false, calls, 'c'));
    await navigator.openActivity(store, pages);
    await flush();
    expect(reporter.reports).toEqual([
      { error: thrown, hint },
      { error: rejected, hint },
    ]);
    // One event shows that neither failure reached navigate's catch, which would have logged and
    // pushed a second time.
    expect(events.events).toHaveLength(1);
    expect(calls).toEqual([`c.before ${store.route}`, `c.after ${store.route}`]);
    expect(pushed).toEqual([store.route]);
  });

  test('a listener added while the listeners are told is told from the next navigation on', async () => {
    const { reporter, navigator, pushed, pages } = setup();
    const calls: string[] = [];
    navigator.addListener({
      beforeNavigate: async () => false,
      afterNavigate: () => navigator.addListener(listener(false, calls, 'late')),
    });
    await navigator.openActivity(store, pages);
    await flush();
    // The listeners are told from a copy of the list made before the loop, so the one appended
    // midway is not reached.
    expect(calls).toEqual([]);
    expect(pushed).toEqual([store.route]);
    // This walk appends another late listener, again too late to be told, so the calls hold one
    // before and one after, not two of each.
    await navigator.navigate(store, () => undefined);
    expect(calls).toEqual([`late.before ${store.route}`, `late.after ${store.route}`]);
    expect(reporter.reports).toEqual([]);
  });

  test('a push the page navigator cannot make is reported like any other navigation failure', async () => {
    const { events, reporter, navigator } = setup();
    const unknownRoute = new Error(`Could not find a generator for route "${store.route}" in the route table`);
    // The rejection is caught on the push itself, after the event was logged, so the navigation is
    // not run again and one event remains.
    await navigator.openActivity(store, { pushNamed: () => Promise.reject(unknownRoute) });
    await flush();
    expect(events.events).toHaveLength(1);
    expect(reporter.reports).toEqual([{ error: unknownRoute, hint }]);
  });
});
