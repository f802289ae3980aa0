/*
 * Checks the activities as values: equality and hashing by members, copying, and the dashboard's
 * one-time resolution of its links. The activities come from fixtures and small builders, so a
 * pair can be made to differ in one chosen place. Resolved items stay outside the comparison,
 * since resolving changes the object but not its configuration.
 */
import { AboutActivity, WebsiteActivity } from './activity';
import { ItemLink } from './itemLink';
import { baseFields, dashboard, item, website } from './testFixtures';
import { valueEquals } from './valueEquality';

function about(tags: readonly string[]): AboutActivity {
  return new AboutActivity({ ...baseFields('/about'), tags, developerName: 'N', developerPageUrl: 'u', description: '' });
}

describe('value equality', () => {
  test('activities with the same members are equal and hash alike', () => {
    const a = website('/website_1', 'https://shop.example/a');
    const b = website('/website_1', 'https://shop.example/a');
    // Two separate objects, so equals cannot return early on identity and has to compare the
    // members.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  test('two dashboards that differ only in their resolved items are equal', () => {
    const links = [new ItemLink('/d', 'k')];
    const resolvedOnce = dashboard('/d', links);
    // Fills the stored items on this side only; if valueMembers included them, the two would stop
    // being equal.
    resolvedOnce.items(() => item('x'));
    const fresh = dashboard('/d', [new ItemLink('/d', 'k')]);
    expect(resolvedOnce.resolvedItems).toHaveLength(1);
    expect(fresh.resolvedItems).toBeUndefined();
    expect(resolvedOnce.equals(fresh)).toBe(true);
    expect(resolvedOnce.hashCode()).toBe(fresh.hashCode());
  });

  // The kind row is settled before members are compared, since equals returns false as soon as the
  // kinds differ.
  test.each([
    ['a list element', dashboard('/d', [new ItemLink('/d', 'a')]), dashboard('/d', [new ItemLink('/d', 'b')])],
    ['a tag', about(['x']), about(['y'])],
    ['the kind', website('/same'), dashboard('/same', [])],
    ['zoom', website('/w'), new WebsiteActivity({ ...baseFields('/w'), url: 'https://shop.example/', zoomEnabled: false })],
  ])('activities differing in %s are not equal', (_what, a, b) => {
    expect(a.equals(b)).toBe(false);
    expect(valueEquals(a, b)).toBe(false);
  });
});

test('a website copy with a new url keeps every other member', () => {
  const original = website('/website_2', 'https://shop.example/x', 'Skin');
  const copy = original.copy({ url: 'downloaded_assets/website_2/a.html' });
  expect(copy.url).toBe('downloaded_assets/website_2/a.html');
  expect([copy.route, copy.title, copy.actions, copy.theme, copy.zoomEnabled]).toEqual([
    original.route,
    original.title,
    original.actions,
    original.theme,
    original.zoomEnabled,
  ]);
  expect(copy.equals(original)).toBe(false);
  // Putting the old url back must restore full equality, which also covers members not listed
  // above, such as icon and tags.
  expect(copy.copy({ url: original.url }).equals(original)).toBe(true);
});

test('a dashboard resolves its links once, in link order', () => {
  const d = dashboard('/d', [new ItemLink('/d', 'a'), new ItemLink('/d', 'b')]);
  const resolve = jest.fn((link: ItemLink) => item(link.itemKey));
  const first = d.items(resolve);
  const second = d.items(resolve);
  expect(second).toBe(first);
  expect(first.map((i) => (i as ReturnType<typeof item>).label)).toEqual(['a', 'b']);
  // Two links give two calls, both from the first request; resolving again would make it four.
  expect(resolve).toHaveBeenCalledTimes(2);
});

test('a dashboard needs at least one column', () => {
  // Zero is an integer, so it is the lower bound of 1 that rejects it.
  expect(() => dashboard('/d', [], 0)).toThrow(RangeError);
});

test('the page name of each kind', () => {
  expect(website('/w').pageName).toBe('Web view page');
  expect(dashboard('/d', []).pageName).toBe('Dashboard page');
});
