import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';

import { routes } from '../../builds/quillane/names';
import { description } from '../activities/content/description';
import type { BuildDescription } from '../activities/description/buildDescription';
import { decodeBuild } from '../activities/description/decodeBuild';
import type { PackedDescription } from '../activities/description/packedDescription';
import { appConfigOf } from '../context/buildAppConfig';
import { createLaunchContext } from '../context/launchContext';
import { createPingServiceOff } from '../navigation/testSupport';
import { consoleEventSink, installEventSink } from '../services/analytics/eventLog';
import { RecordingEventSink } from '../services/analytics/testSupport';
import { RootApp } from './RootApp';

// The root shell needs the ping service that startup creates before it.
beforeAll(() => {
  createPingServiceOff();
});

let events: RecordingEventSink;

beforeEach(() => {
  jest.useFakeTimers();
  events = new RecordingEventSink();
  installEventSink(events);
});
afterEach(() => {
  installEventSink(consoleEventSink);
  jest.useRealTimers();
});

const places: readonly string[] = JSON.parse(description.routes) as string[];

/** The app's own packed description, with the texts of its activities and items read so far, by route. */
function recordingDescription() {
  const reads: string[] = [];
  const recorded: PackedDescription = {
    ...description,
    activity: (index) => (reads.push(`activity ${places[index]}`), description.activity(index)),
    items: (index) => (reads.push(`items ${places[index]}`), description.items(index)),
    drawerEntries: () => (reads.push('drawer'), description.drawerEntries()),
  };
  return { config: appConfigOf(recorded), reads };
}

async function start() {
  const app = recordingDescription();
  render(<RootApp config={app.config} launchContext={createLaunchContext()} navigatorObservers={[]} preferredLocales={() => []} />);
  await screen.findByRole('button', { name: 'Dashboard button' });
  return app;
}

test('the start decodes the start page and the items it shows, and nothing else', async () => {
  const { reads } = await start();
  expect(reads).toEqual([`activity ${routes.startPage}`, `items ${routes.mainDashboard}`]);
});

test("a page is decoded when it is first shown, as its build's whole description makes it", async () => {
  const { config, reads } = await start();
  reads.length = 0;
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Dashboard button' }));
    await jest.runAllTimersAsync();
  });
  expect(events.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'DashboardActivity' } }]);
  expect(screen.getByText('Sale & New Items')).toBeTruthy();
  expect(reads[0]).toBe(`activity ${routes.mainDashboard}`);
  expect(reads).toContain(`items ${routes.skin}`);
  // Its buttons are drawn without the store pages they open.
  expect(reads.filter((read) => read.startsWith('activity'))).toEqual([`activity ${routes.mainDashboard}`]);
  const file = path.join(__dirname, '../../builds/quillane/build.json');
  const whole = decodeBuild(JSON.parse(fs.readFileSync(file, 'utf8')) as BuildDescription);
  const shown = config.pageEntries.find((entry) => entry.route === routes.mainDashboard)?.activity;
  const made = whole.pageEntries.find((entry) => entry.route === routes.mainDashboard)?.activity;
  expect(shown?.equals(made)).toBe(true);
});
