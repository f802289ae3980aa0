/*
 * Checks openExternalUrl against a hand-made launcher that answers the can-open question with a
 * fixed value or a rejection and records each address it is told to open.
 */
import type { UrlLauncher } from '../services/urlLauncher/urlLauncher';
import { openExternalUrl } from './openExternalUrl';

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
  // The error alone would not prove that nothing was launched; the empty list shows both cases
  // stop before openExternally.
  expect(l.opened).toEqual([]);
});
