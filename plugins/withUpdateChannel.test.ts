import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { profileChannel } from './withUpdateChannel';

const ROOT = path.resolve(__dirname, '..');

const shellProfile = process.env.EAS_BUILD_PROFILE;
beforeAll(() => delete process.env.EAS_BUILD_PROFILE);
afterAll(() => {
  if (shellProfile !== undefined) process.env.EAS_BUILD_PROFILE = shellProfile;
});

it.each([
  ["no profile named (the build service's default)", 'production', undefined],
  ['the preview profile', 'preview', 'preview'],
  ['the development profile, which extends production', 'development', 'development'],
])("in the project's eas.json, %s takes the channel %s", async (_case, channel, profile) => {
  await expect(profileChannel(ROOT, profile)).resolves.toBe(channel);
});

it.each([
  [
    'a profile that eas.json does not have',
    'staging',
    'EAS_BUILD_PROFILE names the profile "staging", which eas.json does not have: bare, store',
  ],
  ['a profile without a channel', 'bare', 'The build profile "bare" of eas.json names no update channel'],
])('refuses %s, naming it', async (_case, profile, message) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'eas-json-'));
  try {
    fs.writeFileSync(path.join(dir, 'eas.json'), JSON.stringify({ build: { bare: {}, store: { channel: 'production' } } }));
    await expect(profileChannel(dir, profile)).rejects.toThrow(message);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
