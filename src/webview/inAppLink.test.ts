import { parseInAppLink } from './inAppLink';

test.each([
  ['valtrixv3://website_1_a', '/website_1_a', ''],
  ['valtrixV3://website_1_a/', '/website_1_a', '/'],
  ['valtrixv3://website_1_a/docs/f.html', '/website_1_a', '/docs/f.html'],
  ['valtrixv3://website_1_a/f.html://evil/x', '/website_1_a', '/f.html'],
  ['valtrixv3://about://x', '/about', ''],
  ['valtrixv3://', '/', ''],
  ['valtrixv3:///f.html', '/', '/f.html'],
])('%s names route %s and path "%s"', (url, routeName, path) => {
  expect(parseInAppLink(url)).toEqual({ routeName, path });
});
