import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

import { OPTIONS_GLOBAL, START_ROOT_SURFACE } from '../../phone/host/hermesScript';
import type { BundleRun, StartOptions } from '../../phone/host/standInHost';

/**
 * A phone's start in a Hermes VM: the `hermes` command of hermes-engine-cli (0.12, bytecode version 89), the one VM
 * that npm serves for a host. The bytecode a device build makes is of a later Hermes (React Native's hermes-compiler,
 * bytecode version 98), which this VM refuses, so the bundle the device gets is lowered to the VM's language level
 * with Babel and compiled with the VM's own hermesc, with the flags of the device build (`-O`).
 */
const CLI = path.join(
  path.dirname(require.resolve('hermes-engine-cli/package.json')),
  `${process.platform === 'darwin' ? 'osx' : 'linux64'}-bin`,
);
const HOST_ENTRY = path.resolve(__dirname, '../../phone/host/hermesHost.ts');

/** What the device's Hermes takes and Hermes 0.12 rejects, each lowered by its Babel plugin. */
const LOWERINGS = [
  require.resolve('@babel/plugin-transform-class-static-block'),
  require.resolve('@babel/plugin-transform-private-property-in-object'),
  require.resolve('@babel/plugin-transform-private-methods'),
  require.resolve('@babel/plugin-transform-class-properties'),
  // Hermes 0.12 has no class syntax at all.
  require.resolve('@babel/plugin-transform-classes'),
  require.resolve('@babel/plugin-transform-async-generator-functions'),
  require.resolve('@babel/plugin-transform-async-to-generator'),
  require.resolve('@babel/plugin-transform-unicode-property-regex'),
  require.resolve('@babel/plugin-transform-named-capturing-groups-regex'),
];

/** The runtime's settings of React Native's Hermes (HermesExecutorFactory): ES6 Proxy on, microtasks after each task. */
const VM_FLAGS = ['-Xes6-proxy', '-Xmicrotask-queue'];

/**
 * One script of the stand-in host (phone/host/hermesHost.ts) followed by `bundle`, lowered and compiled to Hermes
 * bytecode in `outDir`; returns the bytecode's path. Options are fixed in the script: the VM takes no arguments.
 */
export function hermesStartBytecode(bundle: string, outDir: string, options: StartOptions): string {
  fs.mkdirSync(outDir, { recursive: true });
  const host = buildSync({ entryPoints: [HOST_ENTRY], bundle: true, format: 'iife', target: 'es2020', write: false, logLevel: 'error' });
  const script = [
    `var ${OPTIONS_GLOBAL} = ${JSON.stringify(options)};`,
    host.outputFiles[0]?.text ?? '',
    fs.readFileSync(bundle, 'utf8'),
    `;${START_ROOT_SURFACE}();`,
  ].join('\n');
  const lowered = transformSync(script, {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    compact: false,
    plugins: LOWERINGS,
  });
  if (lowered?.code == null) throw new Error(`Babel did not lower ${bundle}`);
  const source = path.join(outDir, 'start.js');
  const bytecode = path.join(outDir, 'start.hbc');
  fs.writeFileSync(source, lowered.code);
  try {
    execFileSync(path.join(CLI, 'hermesc'), ['-emit-binary', '-O', '-w', '-out', bytecode, source], { stdio: 'pipe' });
  } catch (error) {
    throw new Error(`hermesc could not compile ${source}:\n${String((error as { stderr?: Buffer }).stderr).slice(-4000)}`, {
      cause: error,
    });
  }
  return bytecode;
}

const GIVE_UP_MS = 60000;

/**
 * One start of `bytecode` in a fresh Hermes VM: milliseconds from the bundle's first statement to the root
 * registered and to the first frame, timed here by the arrival of the marks the host prints as they happen.
 */
export function startInHermes(bytecode: string): Promise<BundleRun> {
  return new Promise((resolve, reject) => {
    const vm = spawn(path.join(CLI, 'hermes'), [...VM_FLAGS, '-b', bytecode], { stdio: ['ignore', 'pipe', 'pipe'] });
    const marks = new Map<string, number>();
    const lines: string[] = [];
    let pending = '';
    let stderr = '';
    const timer = setTimeout(() => vm.kill(), GIVE_UP_MS);
    vm.stdout.setEncoding('utf8');
    vm.stdout.on('data', (chunk: string) => {
      const at = performance.now();
      const parts = (pending + chunk).split('\n');
      pending = parts.pop() ?? '';
      for (const line of parts) {
        const mark = /^@(\w+)/.exec(line)?.[1];
        if (mark !== undefined && !marks.has(mark)) marks.set(mark, at);
        lines.push(line);
      }
    });
    vm.stderr.on('data', (chunk: Buffer) => (stderr += String(chunk)));
    vm.on('close', () => {
      clearTimeout(timer);
      const failed = lines.find((line) => line.startsWith('@failed '));
      const evaluating = marks.get('evaluating');
      const registered = marks.get('registered');
      const frame = marks.get('frame');
      const figures = lines[lines.indexOf('@frame') + 1];
      if (failed !== undefined || evaluating === undefined || registered === undefined || frame === undefined || figures === undefined) {
        const why = failed === undefined ? lines.slice(-20).join('\n') : (JSON.parse(failed.slice('@failed '.length)) as string);
        reject(new Error(`The Hermes VM could not start ${bytecode}:\n${why}\n${stderr.slice(-2000)}`));
        return;
      }
      resolve({ ...(JSON.parse(figures) as BundleRun), registeredMs: registered - evaluating, firstFrameMs: frame - evaluating });
    });
  });
}
