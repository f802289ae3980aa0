import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parseDictionary } from 'structured-headers';

const ROOT = path.resolve(__dirname, '../..');
const UPDATES_CLI = path.join(ROOT, 'node_modules/expo-updates/bin/cli.js');

export interface SigningKey {
  /** The certificate in the build's folder, which the binaries embed. */
  readonly certificate: string;
  /** The key, in a folder of its own outside the project. */
  readonly privateKeyPath: string;
  readonly remove: () => void;
}

/**
 * Gives the app of `build` in the project copy `dir` a project on the update service (its id in the build's settings,
 * and in the project's own `.env` where the copy has one) and a code-signing certificate, made as a builder makes one:
 * by the library's own command, with the key written outside the copy.
 */
export function addUpdateService(dir: string, build: string, projectId: string): SigningKey {
  const setting = `\nEAS_PROJECT_ID=${projectId}\n`;
  fs.appendFileSync(path.join(dir, 'builds', build, '.env'), setting);
  if (fs.existsSync(path.join(dir, '.env'))) fs.appendFileSync(path.join(dir, '.env'), setting);
  const keys = fs.mkdtempSync(path.join(os.tmpdir(), 'update-keys-'));
  const certificates = path.join('builds', build, 'certs');
  execFileSync(
    process.execPath,
    [
      ...[UPDATES_CLI, 'codesigning:generate', '--key-output-directory', keys, '--certificate-output-directory', certificates],
      ...['--certificate-validity-duration-years', '1', '--certificate-common-name', `${build} updates`],
    ],
    { cwd: dir, stdio: 'pipe' },
  );
  return {
    certificate: fs.readFileSync(path.join(dir, certificates, 'certificate.pem'), 'utf8'),
    privateKeyPath: path.join(keys, 'private-key.pem'),
    remove: () => fs.rmSync(keys, { recursive: true, force: true }),
  };
}

/** The runtime version of a phone's binaries of the project in `dir`, as the library resolves it for an update. */
export function resolvedRuntimeVersion(dir: string, platform: 'android' | 'ios'): string {
  const output = execFileSync(process.execPath, [UPDATES_CLI, 'runtimeversion:resolve', '--platform', platform], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 << 20,
  });
  return (JSON.parse(output) as { runtimeVersion: string }).runtimeVersion;
}

/**
 * The runtime version that the native build of the prebuilt project in `dir` writes into the app: the library's step
 * that Gradle's updates task and the iOS pod's script phase run (createUpdatesResources.js), in the mode of a build
 * that leaves the bundle to React Native's own step. The app reads the file it writes, `fingerprint`, because the
 * project's runtime version is the library's "file:fingerprint".
 */
export function nativeBuildRuntimeVersion(dir: string, platform: 'android' | 'ios'): string {
  const resources = fs.mkdtempSync(path.join(os.tmpdir(), 'updates-resources-'));
  try {
    const step = path.join(ROOT, 'node_modules/expo-updates/utils/build/createUpdatesResources.js');
    execFileSync(process.execPath, [step, platform, dir, resources, 'only-fingerprint'], {
      cwd: dir,
      stdio: 'pipe',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      maxBuffer: 64 << 20,
    });
    return fs.readFileSync(path.join(resources, 'fingerprint'), 'utf8');
  } finally {
    fs.rmSync(resources, { recursive: true, force: true });
  }
}

export type SignatureCheck = 'valid' | 'invalid';

/**
 * A phone's check of a signed update against the certificate it embeds, written from the library's Android source
 * (codesigning/CodeSigningConfiguration.kt, SignatureHeaderInfo.kt): the `expo-signature` value is a structured-field
 * dictionary of `sig`, `keyid` and `alg`; a key id other than the embedded metadata's is refused outright; the
 * signature is verified as SHA256withRSA over the body with the certificate's public key. The certificate's own
 * checks (dates, code-signing usage) are the platform's X.509 code, which Node's stands in for.
 */
export function phoneSignatureCheck(
  body: Buffer,
  signatureHeader: string,
  certificatePem: string,
  metadata: { readonly keyid: string; readonly alg: string },
): SignatureCheck {
  const fields = parseDictionary(signatureHeader);
  const field = (name: string) => {
    const value = fields.get(name)?.[0];
    return typeof value === 'string' ? value : undefined;
  };
  const sig = field('sig');
  if (sig === undefined) throw new Error('Structured field sig not found in expo-signature header');
  const keyId = field('keyid') ?? 'root';
  if (keyId !== metadata.keyid) throw new Error(`Key with keyid=${keyId} from signature not found in client configuration`);
  const certificate = new crypto.X509Certificate(certificatePem);
  const now = new Date();
  if (new Date(certificate.validFrom) > now || new Date(certificate.validTo) < now) throw new Error('Certificate is not valid now');
  if (!certificate.keyUsage?.includes('1.3.6.1.5.5.7.3.3')) throw new Error('Not a code signing certificate');
  return crypto.verify('sha256', body, certificate.publicKey, Buffer.from(sig, 'base64')) ? 'valid' : 'invalid';
}
