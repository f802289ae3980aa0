/*
 * Checks the scheme rules twice: against a table of fixed addresses, then by comparing generated
 * addresses with a second model of the same rules. Both expect either allow with nothing to do, or
 * cancel with the address handed to in-app or external handling. A rule changed in
 * `decideNavigation` has to change in the table and in the model as well.
 */
import * as fc from 'fast-check';

import { decideNavigation, type NavigationOutcome } from './navigationPolicy';

const allow: NavigationOutcome = { decision: 'allow', action: { kind: 'none' } };
const inApp = (url: string): NavigationOutcome => ({ decision: 'cancel', action: { kind: 'openInAppLink', url } });
const external = (url: string): NavigationOutcome => ({ decision: 'cancel', action: { kind: 'openExternalUrl', url } });

test.each<[string, string, NavigationOutcome]>([
  ['an empty address', '', allow],
  ['an https page', 'https://shop.quillane.example/collections/skin', allow],
  ['an http page', 'http://127.0.0.1:8080/a?b=c#d', allow],
  ['the app scheme, camel case', 'valtrixV3://website_1_a', inApp('valtrixV3://website_1_a')],
  ['the app scheme, lower case', 'valtrixv3://website_1_a/f.html', inApp('valtrixv3://website_1_a/f.html')],
  ['the app scheme in capitals', 'VALTRIXV3://website_1_a', allow],
  ['the app scheme, other mixed case', 'ValtrixV3://website_1_a', allow],
  ['a text message', 'sms:+15550100', external('sms:+15550100')],
  ['an e-mail', 'mailto:care@quillane.example', external('mailto:care@quillane.example')],
  ['a store link', 'market://details?id=x', external('market://details?id=x')],
  ['a phone number', 'tel:+15550100', external('tel:+15550100')],
  ['a phone number in capitals, passed on as written', 'TEL:+15550100', external('TEL:+15550100')],
  ['a mail link in mixed case', 'MailTo:a@b', external('MailTo:a@b')],
  ['market without its slashes', 'market:details', allow],
  ['an intent link', 'intent://scan/#Intent;scheme=zxing;end', external('https://scan/#Intent;scheme=zxing;end')],
  ['an intent link in capitals keeps its scheme', 'INTENT://scan/#x', external('INTENT://scan/#x')],
  ['a capital intent link with a lower-case one inside', 'Intent://a?next=intent://b', external('Intent://a?next=https://b')],
  ['an intent link rewritten once only', 'intent://a/intent://b', external('https://a/intent://b')],
  ['a messenger scheme', 'whatsapp://send?text=hi', allow],
  ['a map scheme', 'geo:0,0?q=shop', allow],
  ['a packaged path', 'downloaded_assets/website_1_a/f.html', allow],
  ['about:blank', 'about:blank', allow],
  ['a data address', 'data:text/html,<p>x</p>', allow],
  ['a scheme-relative address', '//shop.example/', allow],
  ['a leading space before a phone scheme', ' tel:1', allow],
])('%s', (_case, url, expected) => {
  expect(decideNavigation(url)).toEqual(expected);
});

/** The same table read another way: by pattern, with the rewrite done by index. */
function expectedOutcome(url: string): NavigationOutcome {
  if (url.length === 0) return allow;
  if (/^valtrix[Vv]3:\/\//.test(url)) return inApp(url);
  if (/^(sms:|mailto:|market:\/\/|tel:)/i.test(url)) return external(url);
  if (/^intent:\/\//i.test(url)) {
    const at = url.indexOf('intent://');
    return external(at < 0 ? url : `${url.slice(0, at)}https://${url.slice(at + 'intent://'.length)}`);
  }
  return allow;
}

/**
 * Near misses such as `intent:/` and `market:` are included because they must be allowed, and the
 * empty entry leaves the random text without a scheme.
 */
const scheme = fc.constantFrom(
  'valtrixV3://',
  'valtrixv3://',
  'valtrix3://',
  'sms:',
  'mailto:',
  'market://',
  'market:',
  'tel:',
  'intent://',
  'intent:/',
  'https://',
  'http://',
  'file://',
  'javascript:',
  'about:',
  'data:',
  '',
);
const anyText = fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.string({ unit: 'grapheme' }));
/**
 * The last function capitalises the characters at odd indexes: `tel:` becomes `tEl:`.
 */
const caseChange = fc.constantFrom<(s: string) => string>(
  (s) => s,
  (s) => s.toUpperCase(),
  (s) => s.toLowerCase(),
  (s) => [...s].map((c, i) => (i % 2 ? c.toUpperCase() : c)).join(''),
);
const hostileUrl = fc.oneof(
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  anyText,
  fc.tuple(caseChange, scheme, anyText).map(([change, s, rest]) => change(s) + rest),
  fc.tuple(scheme, scheme, anyText, scheme).map(([a, b, mid, c]) => `${a}${b}${mid}://${c}intent://`),
  fc.tuple(scheme, fc.string({ minLength: 2000, maxLength: 20000 })).map(([s, rest]) => s + rest),
);

test('never throws and always follows the table, whatever the address', () => {
  fc.assert(
    fc.property(hostileUrl, (url) => {
      const outcome = decideNavigation(url);
      expect(outcome).toEqual(expectedOutcome(url));
      // Holds apart from the model: a cancelled address must have an action, or the link would be
      // lost, and an allowed one must have none, or it would be handled twice.
      expect(outcome.decision === 'cancel').toBe(outcome.action.kind !== 'none');
    }),
    { numRuns: 3000 },
  );
});
