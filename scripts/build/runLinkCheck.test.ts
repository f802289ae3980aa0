import fs from 'node:fs';
import path from 'node:path';

import { DashboardActivity } from '../../src/activities/activity';
import { ActivityNavigator } from '../../src/activities/activityNavigator';
import { DashboardPageEntry, WebsitePageEntry } from '../../src/activities/pageEntry';
import { baseFields, website } from '../../src/activities/testFixtures';
import { resetTransports, setTransports } from '../../src/services/log/log';
import { ERROR_PAGE_ASSET } from '../../src/webview/errorPage';
import { handleNavigationRequest } from '../../src/webview/handleNavigationRequest';
import type { NavigationDecision } from '../../src/webview/navigationPolicy';
import { openInAppLink } from '../../src/webview/openInAppLink';
import { findPackagedAsset } from '../../src/webview/packagedAssetLookup';
import { readAssetBytes } from '../../src/webview/platform/assetBytes';
import { RecordingLinkPage } from '../../src/webview/testSupport';
import type { RequestFrame } from '../../src/webview/webView';
import { runLinkCheck, USAGE, type LinkCheckBuild } from './runLinkCheck';

// The platform's parts, which plain Node cannot load: the URL launcher and the packaged files.
jest.mock('../../src/services/urlLauncher/urlLauncher', () => ({ platformUrlLauncher: {} }));
jest.mock('../../src/webview/platform/assetBytes', () => ({ readAssetBytes: jest.fn() }));
jest.mock('../../src/webview/packagedAssetLookup', () => ({ findPackagedAsset: jest.fn() }));

const hours = 'downloaded_assets/website_1_a/store_hours.html';
const closed = 'downloaded_assets/website_1_a/closed.html';
const picture = 'downloaded_assets/website_1_a/tile.png';
const latin1 = 'downloaded_assets/website_1_a/menu.html';
// The packaged files by path, and their modules as the manifest numbers them.
const files = new Map<string, Uint8Array>([
  [hours, new TextEncoder().encode('<p>Open from 9 to 5</p>')],
  [picture, fs.readFileSync(path.join(__dirname, 'fixtures/tiny/downloaded_assets/shop/tile.png'))],
  [latin1, Buffer.from('<p>Caf\u00e9 au lait</p>', 'latin1')],
]);
const packaged = [...files.keys()];
const build: LinkCheckBuild = {
  pageEntries: [
    new WebsitePageEntry(website('/website_1_a', 'https://shop.quillane.example/', 'Welcome')),
    new DashboardPageEntry(new DashboardActivity({ ...baseFields('/dashboard_1', 'Start'), links: [], columns: 3 })),
  ],
  packagedBytes: (file) => files.get(file),
};

beforeEach(() => {
  jest.mocked(findPackagedAsset).mockImplementation((p) => (files.has(p) ? packaged.indexOf(p) : undefined));
  jest
    .mocked(readAssetBytes)
    .mockImplementation((module) => Promise.resolve(files.get(packaged[module as number] as string) as Uint8Array));
});
afterEach(resetTransports);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the web view's own handler answers and starts, over the real in-app link handling. */
async function webViewDoes(url: string, frame: RequestFrame): Promise<[NavigationDecision, readonly string[]]> {
  const started: string[] = [];
  setTransports('debug', [(m) => started.push(`debug: ${m}`)]);
  const page = new RecordingLinkPage(build.pageEntries);
  const navigator = new ActivityNavigator({
    logEvent: () => undefined,
    captureException: (error) => {
      started.push(`failure: ${String(error)}`);
      return Promise.resolve();
    },
  });
  const decision = handleNavigationRequest(url, frame, page, {
    openInAppLink: (link, from) => openInAppLink(link, from, navigator),
    openExternalUrl: (to) => {
      started.push(`other app: ${to}`);
      return Promise.resolve();
    },
  });
  await settle();
  started.push(...page.pushed.map((route) => `page: ${route}`));
  started.push(...page.opened.map(({ url: opened }) => (opened === ERROR_PAGE_ASSET ? 'error page' : `file: ${opened}`)));
  return [decision, started];
}

const errorPage = ['error page'];
const loads = 'loads it in place';
const innerFrame = 'refuses it: a frame inside the page asked for it';
const leaves = (path: string) => `refuses it and opens the error page: the path ${JSON.stringify(path)} could leave the page's folder`;

test.each<[string, RequestFrame, string, NavigationDecision, readonly string[]]>([
  ['https://shop.quillane.example/collections/skin', 'top', loads, 'allow', []],
  ['http://127.0.0.1:8080/a?b=c#d', 'top', loads, 'allow', []],
  ['', 'top', loads, 'allow', []],
  ['sms:+15550100', 'top', 'hands sms:+15550100 to another app (scheme sms:)', 'cancel', ['other app: sms:+15550100']],
  ['MailTo:a@b', 'top', 'hands MailTo:a@b to another app (scheme mailto:)', 'cancel', ['other app: MailTo:a@b']],
  [
    'market://details?id=x',
    'top',
    'hands market://details?id=x to another app (scheme market://)',
    'cancel',
    ['other app: market://details?id=x'],
  ],
  ['tel:+15550100', 'top', 'hands tel:+15550100 to another app (scheme tel:)', 'cancel', ['other app: tel:+15550100']],
  ['intent://scan/#x', 'top', 'hands https://scan/#x to another app (scheme intent://)', 'cancel', ['other app: https://scan/#x']],
  ['INTENT://scan/#x', 'top', 'hands INTENT://scan/#x to another app (scheme intent://)', 'cancel', ['other app: INTENT://scan/#x']],
  ['valtrixv3://website_1_a', 'top', 'opens the page "Welcome" (route /website_1_a)', 'cancel', ['page: /website_1_a']],
  ['valtrixV3://dashboard_1/store_hours.html', 'top', 'opens the page "Start" (route /dashboard_1)', 'cancel', ['page: /dashboard_1']],
  ['VALTRIXV3://website_1_a', 'top', loads, 'allow', []],
  ['valtrixv3://website_0_0/store_hours.html', 'top', 'refuses it: no page has the route /website_0_0', 'cancel', []],
  ['valtrixv3://website_1_a/store_hours.html', 'top', `opens the packaged file ${hours}`, 'cancel', [`file: ${hours}`]],
  ['valtrixv3://website_1_a/closed.html', 'top', `opens the error page: the file ${closed} is not packaged`, 'cancel', errorPage],
  [
    'valtrixv3://website_1_a/tile.png',
    'top',
    `opens the error page: the file ${picture} is a PNG picture, and a link opens only a page of text`,
    'cancel',
    errorPage,
  ],
  [
    'valtrixv3://website_1_a/menu.html',
    'top',
    `opens the error page: the file ${latin1} is not UTF-8 text (from byte 6 on), and a link opens only a page of text`,
    'cancel',
    errorPage,
  ],
  ['valtrixv3://website_1_a/../dashboard_1/a.html', 'top', leaves('/../dashboard_1/a.html'), 'cancel', errorPage],
  ['valtrixv3://website_1_a/%2e%2e/assets/a.html', 'top', leaves('/%2e%2e/assets/a.html'), 'cancel', errorPage],
  ['valtrixv3://website_1_a/..\\assets\\a.html', 'top', leaves('/..\\assets\\a.html'), 'cancel', errorPage],
  ['valtrixv3://website_1_a/', 'top', leaves('/'), 'cancel', errorPage],
  [
    'valtrixv3://website_1_a/store_hours.html',
    'sub',
    innerFrame,
    'cancel',
    ['debug: Link from an inner frame ignored: valtrixv3://website_1_a/store_hours.html'],
  ],
  ['tel:+15550100', 'sub', innerFrame, 'cancel', ['debug: Link from an inner frame ignored: tel:+15550100']],
  ['https://ads.example/frame', 'sub', loads, 'allow', []],
])('%j from the %s frame: %s', async (url, frame, said, decision, started) => {
  expect(runLinkCheck([url, '--frame', frame], build)).toEqual({ exitCode: 0, stdout: `${said}\n`, stderr: '' });
  expect(await webViewDoes(url, frame)).toEqual([decision, started]);
});

test('the frame is the page itself unless told, and the store page the link is met in changes nothing', () => {
  const said = runLinkCheck(['valtrixv3://website_1_a'], build).stdout;
  expect(runLinkCheck(['valtrixv3://website_1_a', '--page', '/website_1_a'], build).stdout).toBe(said);
  expect(said).toBe('opens the page "Welcome" (route /website_1_a)\n');
});

test.each([
  [[], /^give one address, not 0$/],
  [['tel:1', 'tel:2'], /^give one address, not 2$/],
  [['tel:1', '--frame', 'side'], /^--frame is top or sub, not "side"$/],
  [['tel:1', '--frame'], /--frame/],
  [['tel:1', '--colour', 'red'], /--colour/],
  [['tel:1', '--page', '/nowhere'], /^no store page of the build has the route \/nowhere$/],
  [['tel:1', '--page', '/dashboard_1'], /^no store page of the build has the route \/dashboard_1$/],
])('%j is bad usage', (argv, problem) => {
  const { exitCode, stdout, stderr } = runLinkCheck(argv, build);
  const [said, usage, end] = stderr.split('\n');
  expect([exitCode, stdout, usage, end]).toEqual([2, '', USAGE, '']);
  expect(said).toMatch(problem);
});
