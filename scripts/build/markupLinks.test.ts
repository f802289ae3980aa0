import { linksInMarkup } from './markupLinks';

test('the links of a page, in order, each with what it says, a long text cut to 60 characters', () => {
  const html = [
    '<p><a href="valtrixv3://menu/allergens.html">Allergens <span>What is\n in each</span></a></p>',
    '<a href="tel:+15550100"><img src="phone.png" alt="Call us"></a>',
    '<a name="top">not a link</a>',
    '<form action="https://example.org/order"><button>Order</button></form>',
    '<map><area href="https://example.org/map" alt="Our street"></map>',
    '<a href="#top">Back to the top of the page, where the opening hours are listed</a>',
  ].join('');
  expect(linksInMarkup(html)).toEqual([
    { href: 'valtrixv3://menu/allergens.html', label: 'Allergens What is in each' },
    { href: 'tel:+15550100', label: 'Call us' },
    { href: 'https://example.org/order', label: 'a form' },
    { href: 'https://example.org/map', label: 'Our street' },
    { href: '#top', label: 'Back to the top of the page, where the opening hours are li…' },
  ]);
});
