import * as fc from 'fast-check';

import { WebsiteActivity } from './activity';
import { dashboardTheme } from '../../builds/quillane/testSupport';
import { baseFields } from './testFixtures';
import { valueEquals, valueHash } from './valueEquality';

type Gen = fc.GeneratorValue;

/** The same value with the keys of every plain object, at any depth, written in a random order. */
function reordered(value: unknown, gen: Gen): unknown {
  if (Array.isArray(value)) return value.map((element) => reordered(element, gen));
  if (typeof value !== 'object' || value === null) return value;
  const entries = Object.entries(value);
  const order = gen(fc.shuffledSubarray, entries, { minLength: entries.length });
  // fromEntries writes every key as an own member, "__proto__" included.
  return Object.fromEntries(order.map(([key, member]) => [key, reordered(member, gen)]));
}

test('values equal but for the order of their keys are equal and hash equally', () => {
  fc.assert(
    fc.property(fc.jsonValue(), fc.gen(), (value, gen) => {
      const copy = reordered(value, gen);
      expect(valueEquals(value, copy)).toBe(true);
      expect(valueEquals(copy, value)).toBe(true);
      expect(valueHash(copy)).toBe(valueHash(value));
    }),
  );
});

test('activities whose icon and theme list their keys in another order are equal and hash equally', () => {
  fc.assert(
    fc.property(fc.gen(), (gen) => {
      const fields = {
        ...baseFields('/website_1698469108_4835ecc35d', 'Skin'),
        theme: dashboardTheme(),
        url: 'https://shop.example/skin',
        zoomEnabled: true,
      };
      const written = new WebsiteActivity(fields);
      const rewritten = new WebsiteActivity({
        ...fields,
        icon: reordered(fields.icon, gen) as typeof fields.icon,
        theme: reordered(fields.theme, gen) as typeof fields.theme,
      });
      expect(rewritten.equals(written)).toBe(true);
      expect(rewritten.hashCode()).toBe(written.hashCode());
    }),
  );
});
