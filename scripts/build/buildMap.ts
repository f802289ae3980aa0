// `npm run build:map -- [--build <name>]`: exports the web preview of a build (default: the default build), takes a
// screenshot of every page of it in Chromium at a phone's size, and writes build-map/<name>/index.html: each page
// with the links that leave it, flagging pages that no link reaches and links that go nowhere.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { BuildDescription } from '../../src/activities/description/buildDescription';
import { decodeBuild } from '../../src/activities/description/decodeBuild';
import { launchBrowser, openAppAt, PHONE, whenNetworkQuiet, whenStill } from '../../e2e/support/browser';
import { appMap, type AppMap } from './appMap';
import { buildFolder, ROOT, takeBuildName } from './builds';
import { renderMapPage } from './mapPage';
import { linksInMarkup } from './markupLinks';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { packagedPaths } = require('../generate-asset-manifest') as { packagedPaths: (folder: string) => string[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveFolder } = require('../../e2e/support/staticServer') as {
  serveFolder: (folder: string) => Promise<{ readonly url: string; close(): Promise<void> }>;
};

const USAGE = 'usage: npm run build:map -- [--build <name>]';

/** Where the map of a build is written, and where its web export goes. */
const mapFolder = (name: string) => path.join(ROOT, 'build-map', name);
const exportFolder = (name: string) => path.join(ROOT, 'dist', `web-map-${name}`);

const SCREENSHOTS = 'pages';

/** The web export of the build, made as `export:web` makes it; false when the build or the export failed (both say why). */
function exportBuild(name: string): boolean {
  const run = spawnSync(process.execPath, [path.join(ROOT, 'scripts/export.mjs'), '--build', name, 'web'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPORT_DIR: exportFolder(name) },
  });
  return run.status === 0;
}

function mapOf(folder: string): { readonly map: AppMap; readonly appName: string } {
  const description = JSON.parse(fs.readFileSync(path.join(ROOT, folder, 'build.json'), 'utf8')) as BuildDescription;
  const map = appMap({
    build: decodeBuild(description),
    packagedFiles: new Set(packagedPaths(folder)),
    linksIn: (file) => linksInMarkup(fs.readFileSync(path.join(ROOT, folder, file), 'utf8')),
  });
  return { map, appName: description.app.name };
}

/**
 * Only the machine itself answers: a store page then shows what a phone without a connection shows. The helper
 * that tsx wraps named functions in is given to the page too, as functions handed to it are tsx's compiled ones.
 */
async function offline(page: Page): Promise<void> {
  await page.addInitScript('globalThis.__name = (target) => target;');
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && !url.pathname.startsWith('/v3/ping/'),
    (route) => route.abort('internetdisconnected'),
  );
}

async function takeScreenshots(map: AppMap, name: string): Promise<void> {
  const server = await serveFolder(exportFolder(name));
  const browser = await launchBrowser();
  try {
    for (const page of map.pages) {
      const { context, page: tab } = await openAppAt(browser, page.address, { base: server.url, before: offline });
      await whenNetworkQuiet(tab);
      await whenStill(tab);
      await tab.screenshot({ path: path.join(mapFolder(name), SCREENSHOTS, `${page.id}.png`) });
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(args: readonly string[]): Promise<number> {
  const { name, rest } = takeBuildName(args);
  if (rest.length > 0) {
    process.stderr.write(`unexpected ${rest.join(' ')}\n${USAGE}\n`);
    return 2;
  }
  const folder = buildFolder(name);
  if (!exportBuild(name)) return 1;
  const { map, appName } = mapOf(folder);
  const out = mapFolder(name);
  fs.rmSync(out, { recursive: true, force: true });
  fs.mkdirSync(path.join(out, SCREENSHOTS), { recursive: true });
  await takeScreenshots(map, name);
  const html = renderMapPage(map, {
    appName,
    folder,
    screenshot: (page) => `${SCREENSHOTS}/${page.id}.png`,
    viewport: PHONE.viewport,
  });
  fs.writeFileSync(path.join(out, 'index.html'), html);
  const unreached = map.pages.filter((page) => !page.reached).length;
  const nowhere = map.pages.flatMap((page) => page.links).filter((link) => link.target.kind === 'nowhere').length;
  process.stdout.write(
    `${path.relative(ROOT, path.join(out, 'index.html'))}: ${map.pages.length} pages, ${unreached} that no link reaches, ${nowhere} links that go nowhere\n`,
  );
  return 0;
}

main(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  },
);
