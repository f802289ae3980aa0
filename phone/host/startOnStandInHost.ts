import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { BundleRun } from './standInHost';

const RUN_BUNDLE = path.join(__dirname, 'runBundle.ts');

export interface HostOptions {
  /** The first frame counted is the first whose props show this (a picture's name, a label); without it, the first frame. */
  readonly shows?: string;
  /** Keep the frame's tree in the result. */
  readonly frame?: boolean;
}

/** One start of a bundle on the stand-in host, in a fresh `node --jitless` (a phone engine without a JIT). */
export function startOnStandInHost(bundle: string, options: HostOptions = {}): BundleRun {
  const args = [
    '--jitless',
    '--import',
    'tsx',
    RUN_BUNDLE,
    bundle,
    ...(options.shows === undefined ? [] : ['--shows', options.shows]),
    ...(options.frame ? ['--frame'] : []),
  ];
  const env = { ...process.env };
  delete env.NODE_OPTIONS;
  try {
    const output = execFileSync(process.execPath, args, { env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 64 << 20 });
    return JSON.parse(output.trim().split('\n').at(-1) ?? '') as BundleRun;
  } catch (error) {
    const stderr = String((error as { stderr?: string }).stderr ?? '');
    throw new Error(`The stand-in host could not start ${bundle}:\n${stderr.slice(-4000)}`, { cause: error });
  }
}
