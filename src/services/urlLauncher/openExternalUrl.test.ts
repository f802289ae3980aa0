import { openExternalUrl } from './openExternalUrl';
import type { UrlLauncher } from './urlLauncherPort';

function launcher(answer: boolean | Error): UrlLauncher & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpen: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
    openExternally: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
  };
}

test('opens the address when an application can take it', async () => {
  const l = launcher(true);
  await openExternalUrl('tel:+15550100', l);
  expect(l.opened).toEqual(['tel:+15550100']);
});

test.each([
  ['no application', false],
  ['the platform cannot tell', new Error('no activity found')],
])('fails with "Could not launch " and the address when %s', async (_case, answer) => {
  const l = launcher(answer);
  await expect(openExternalUrl('market://details?id=x', l)).rejects.toThrow('Could not launch market://details?id=x');
  expect(l.opened).toEqual([]);
});

// Phones run the app with Expo's URL in place of React Native's own; the
// address must not depend on either.
describe.each([
  ["Expo's", globalThis.URL],
  ["React Native's own", jest.requireActual<{ URL: typeof URL }>('react-native/Libraries/Blob/URL').URL],
])('with %s URL class', (_name, PhoneUrl) => {
  const original = globalThis.URL;
  beforeEach(() => {
    globalThis.URL = PhoneUrl;
  });
  afterEach(() => {
    globalThis.URL = original;
  });

  test.each(['tel:*123#', 'mailto:shop@quillane.example#x', 'sms:+15550100?body=a#b##c', 'MAILTO:Shop@Quillane.example'])(
    '%s reaches the platform exactly as written',
    async (url) => {
      const l = launcher(true);
      await openExternalUrl(url, l);
      expect(l.opened).toEqual([url]);
    },
  );
});
