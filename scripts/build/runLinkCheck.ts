import { parseArgs } from 'node:util';

import { WebsiteActivity } from '../../src/activities/activity';
import { entryOf } from '../../src/activities/entryOf';
import type { PageEntry } from '../../src/activities/pageEntry';
import { decodeUtf8Strict, MalformedUtf8Error } from '../../src/services/text/strictUtf8';
import { linkOutcome, type LinkOutcome } from '../../src/webview/linkOutcome';
import type { RequestFrame } from '../../src/webview/webView';
import { formatLinkOutcome, formatNotText } from './formatLinkOutcome';

/** What the check needs of a build: its pages and its packaged files. */
export interface LinkCheckBuild {
  readonly pageEntries: readonly PageEntry[];
  /** The bytes of a packaged file by the path the app names it by ("downloaded_assets/..."); none where none is packaged. */
  readonly packagedBytes: (file: string) => Uint8Array | undefined;
}

export interface LinkCheckResult {
  /** 0 for any address the app decides on, 2 for bad usage. */
  readonly exitCode: 0 | 2;
  readonly stdout: string;
  readonly stderr: string;
}

export const USAGE = 'usage: npm run link:check -- <address> [--build <name>] [--page <route>] [--frame top|sub]';

interface LinkCheck {
  readonly address: string;
  readonly frame: RequestFrame;
}

const OPTIONS = { page: { type: 'string' }, frame: { type: 'string', default: 'top' } } as const;

/** The arguments as options and positionals, or what is wrong with them (an unknown option, a missing value). */
function parsed(argv: readonly string[]) {
  try {
    return parseArgs({ args: [...argv], options: OPTIONS, allowPositionals: true });
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/** The address and frame that the arguments name, or the problem with them. */
function readArguments(argv: readonly string[], build: LinkCheckBuild): LinkCheck | string {
  const parsedArguments = parsed(argv);
  if (typeof parsedArguments === 'string') return parsedArguments;
  const { positionals, values } = parsedArguments;
  const [address] = positionals;
  if (address === undefined || positionals.length > 1) return `give one address, not ${positionals.length}`;
  if (values.frame !== 'top' && values.frame !== 'sub') return `--frame is top or sub, not ${JSON.stringify(values.frame)}`;
  // Links are met in store pages; what the app does with one is the same in every store page.
  const page = values.page;
  if (page !== undefined && !(entryOf(page, build)?.activity instanceof WebsiteActivity)) {
    return `no store page of the build has the route ${page}`;
  }
  return { address, frame: values.frame };
}

/** Says in one line what the app does with an address met in a store page's web view. */
export function runLinkCheck(argv: readonly string[], build: LinkCheckBuild): LinkCheckResult {
  const check = readArguments(argv, build);
  if (typeof check === 'string') return { exitCode: 2, stdout: '', stderr: `${check}\n${USAGE}\n` };
  const outcome = linkOutcome(check.address, {
    frame: check.frame,
    pageEntries: build.pageEntries,
    isPackaged: (file) => build.packagedBytes(file) !== undefined,
  });
  return { exitCode: 0, stdout: `${answer(outcome, build)}\n`, stderr: '' };
}

/** The outcome in a sentence; a packaged file is then read as the app reads it, which opens only text. */
function answer(outcome: LinkOutcome, build: LinkCheckBuild): string {
  if (outcome.kind !== 'openFile') return formatLinkOutcome(outcome);
  const bytes = build.packagedBytes(outcome.file) as Uint8Array;
  try {
    decodeUtf8Strict(bytes);
    return formatLinkOutcome(outcome);
  } catch (error) {
    if (!(error instanceof MalformedUtf8Error)) throw error;
    return formatNotText(outcome.file, bytes, error.offset);
  }
}
