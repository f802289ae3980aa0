// Exports an update of one app, offline: `npm run update:export -- [--build <name>]`. The phones' bundles and
// assets as `expo export` makes them for the update service (what `eas update` uploads), into
// dist/update-<name>/ (or EXPORT_DIR), with update.json: for each phone, the runtime version of the binaries the
// update fits and the SHA-256 of every file. With UPDATES_PRIVATE_KEY_PATH set, update.json is signed with that key,
// checked first against the certificate that the app's binaries embed.
import { execFileSync, spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import {
  convertCertificatePEMToCertificate,
  convertPrivateKeyPEMToPrivateKey,
  signBufferRSASHA256AndVerify,
} from '@expo/code-signing-certificates';
import { getConfig } from 'expo/config';
import { serializeDictionary } from 'structured-headers';

import { buildFolder, ROOT, takeBuildName } from './builds';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { offlineEnvironment } = require('../exportEnvironment') as { offlineEnvironment: () => NodeJS.ProcessEnv };

const USAGE = 'usage: [UPDATES_PRIVATE_KEY_PATH=<key outside the repository>] npm run update:export -- [--build <name>]';
const PHONES = ['android', 'ios'] as const;
type Phone = (typeof PHONES)[number];
const EXPO_CLI = path.join(ROOT, 'node_modules/expo/bin/cli');
const UPDATES_CLI = path.join(ROOT, 'node_modules/expo-updates/bin/cli.js');
/** The file beside update.json that holds its signature, in the form of the update service's `expo-signature` header. */
const SIGNATURE_FILE = 'update.json.sig';

/** A file of the update: its path in the export and its SHA-256, base64url, as the update protocol hashes assets. */
interface UpdateFile {
  readonly path: string;
  readonly hash: string;
}

export interface UpdateDescription {
  readonly build: string;
  readonly projectId: string;
  readonly platforms: Readonly<
    Record<Phone, { readonly runtimeVersion: string; readonly launchAsset: UpdateFile; readonly assets: readonly UpdateFile[] }>
  >;
}

/** What `expo export` writes for the update service: each phone's bundle and assets. */
interface ExpoMetadata {
  readonly fileMetadata: Readonly<Record<Phone, { readonly bundle: string; readonly assets: readonly { readonly path: string }[] }>>;
}

function run(file: string, args: readonly string[], env: NodeJS.ProcessEnv): string {
  try {
    return execFileSync(file, args, { cwd: ROOT, env, encoding: 'utf8', maxBuffer: 64 << 20, stdio: ['ignore', 'pipe', 'pipe'] });
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`${path.basename(args[0] ?? file)} ${args.slice(1, 3).join(' ')} failed:\n${`${stdout}${stderr}`.slice(-4000)}`, {
      cause: error,
    });
  }
}

function fileOf(out: string, relative: string): UpdateFile {
  const hash = crypto
    .createHash('sha256')
    .update(fs.readFileSync(path.join(out, relative)))
    .digest('base64url');
  return { path: relative, hash };
}

/** The runtime version of a phone's binaries of this app, resolved as `eas update` resolves it. */
function runtimeVersion(platform: Phone, env: NodeJS.ProcessEnv): string {
  const resolved = JSON.parse(run(process.execPath, [UPDATES_CLI, 'runtimeversion:resolve', '--platform', platform], env)) as {
    runtimeVersion: string | null;
  };
  if (!resolved.runtimeVersion) throw new Error(`The app config gives ${platform} no runtime version`);
  return resolved.runtimeVersion;
}

/** How update.json is signed: the builder's key, checked against the certificate the app's binaries embed. */
interface Signer {
  readonly sign: (body: Buffer) => string;
  readonly certificatePath: string;
}

/** A signer of the key at `privateKeyPath`, once it is known that phones with the certificate accept what it signs. */
function signerOf(privateKeyPath: string, certificatePath: string, keyId: string): Signer {
  const keyFile = path.resolve(privateKeyPath);
  if (!path.relative(ROOT, keyFile).startsWith('..')) {
    throw new Error(`UPDATES_PRIVATE_KEY_PATH names a key inside the repository (${path.relative(ROOT, keyFile)}): keep it outside`);
  }
  const certificate = convertCertificatePEMToCertificate(fs.readFileSync(path.join(ROOT, certificatePath), 'utf8'));
  // Phones check the certificate's dates before any signature: what it signs after it has expired is refused.
  if (certificate.validity.notAfter.getTime() < Date.now()) {
    throw new Error(`${certificatePath} expired on ${certificate.validity.notAfter.toISOString()}: phones refuse what it signs`);
  }
  const key = convertPrivateKeyPEMToPrivateKey(fs.readFileSync(keyFile, 'utf8'));
  // The library signs and then verifies with the certificate, which fails for a key of another certificate.
  const sign = (body: Buffer) => {
    const sig = signBufferRSASHA256AndVerify(key, certificate, body);
    return serializeDictionary(
      new Map([
        ['sig', [sig, new Map()]],
        ['keyid', [keyId, new Map()]],
        ['alg', ['rsa-v1_5-sha256', new Map()]],
      ]),
    );
  };
  try {
    sign(Buffer.from(certificatePath));
  } catch (error) {
    throw new Error(`UPDATES_PRIVATE_KEY_PATH is not the key of ${certificatePath}: phones would refuse the update`, { cause: error });
  }
  return { sign, certificatePath };
}

function prepare(name: string): void {
  const step = spawnSync(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, 'prepare.ts'), '--build', name], {
    stdio: 'inherit',
  });
  if (step.status !== 0) throw new Error(`The build step of "${name}" failed`);
}

function main(args: readonly string[]): number {
  const { name, rest } = takeBuildName(args);
  if (rest.length > 0) {
    process.stderr.write(`unexpected ${rest.join(' ')}\n${USAGE}\n`);
    return 2;
  }
  const folder = buildFolder(name);
  prepare(name);
  // The app config, Expo's commands and the runtime version are all of the build just made.
  process.env.APP_BUILD = name;
  const env = offlineEnvironment();
  const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
  const projectId = (exp.extra?.eas as { projectId?: string } | undefined)?.projectId;
  if (!projectId) {
    throw new Error(`${name} has no project on the update service, so its binaries take no update: EAS_PROJECT_ID in ${folder}/.env`);
  }
  const privateKeyPath = process.env.UPDATES_PRIVATE_KEY_PATH;
  const signer = privateKeyPath
    ? signerOf(privateKeyPath, exp.updates?.codeSigningCertificate ?? '', exp.updates?.codeSigningMetadata?.keyid ?? 'main')
    : undefined;
  const out = path.resolve(ROOT, process.env.EXPORT_DIR || `dist/update-${name}`);
  fs.rmSync(out, { recursive: true, force: true });
  run(process.execPath, [EXPO_CLI, 'export', ...PHONES.flatMap((phone) => ['-p', phone]), '--output-dir', out], env);

  const { fileMetadata } = JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8')) as ExpoMetadata;
  const platformUpdate = (phone: Phone) => ({
    runtimeVersion: runtimeVersion(phone, env),
    launchAsset: fileOf(out, fileMetadata[phone].bundle),
    assets: fileMetadata[phone].assets.map((asset) => fileOf(out, asset.path)),
  });
  const platforms = { android: platformUpdate('android'), ios: platformUpdate('ios') };
  const description: UpdateDescription = { build: name, projectId, platforms };
  const body = Buffer.from(`${JSON.stringify(description, null, 2)}\n`);
  fs.writeFileSync(path.join(out, 'update.json'), body);

  const shown = path.relative(ROOT, out);
  if (signer) fs.writeFileSync(path.join(out, SIGNATURE_FILE), `${signer.sign(body)}\n`);
  for (const phone of PHONES) process.stdout.write(`${shown}: ${phone}, runtime version ${platforms[phone].runtimeVersion}\n`);
  process.stdout.write(
    signer
      ? `${shown}/update.json is signed with the key of ${signer.certificatePath}\n`
      : `${shown}/update.json is not signed: phones take signed updates only (UPDATES_PRIVATE_KEY_PATH)\n`,
  );
  return 0;
}

try {
  process.exitCode = main(process.argv.slice(2));
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
}
