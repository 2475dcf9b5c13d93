/*
 * Exercises the Search screen on a mocked client whose replies the test releases one at a time,
 * which makes slow and out-of-order answers easy to stage. `type` changes the field,
 * `searchReplies` lists the texts sent and answers them, and the navigation mock records what a
 * row opens. The groups cover when a text is sent, which reply counts, how hits are drawn and
 * opened, and what the header's icons do. Set up `searchReplies` before typing, since a search
 * needs an implementation to answer it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Keyboard } from 'react-native';

import type { Result } from '../catalogue/CatalogueClient';
import { catalogueClient } from '../catalogue/CatalogueClient';
import type { Category, Product, SearchResponse } from '../catalogue/records';
import { AS_WRITTEN, captureLog, deferredReplies, renderScreen, textsOf } from '../../test/harness';
import { categoryParagraphs } from '../catalogue/markupCleaning';
import type { ProductsItemDescParams } from '../catalogue/routes';
import { PRODUCT_ROUTE } from './catalogueRoutes';
import { SearchScreen } from './SearchScreen';

// The screen itself uses `search`. `categoriesFresh` is here for the one test that also resolves a
// product by its address.
jest.mock('../catalogue/CatalogueClient', () => ({
  catalogueClient: { search: jest.fn(), categoriesFresh: jest.fn() },
}));

const searchRequest = catalogueClient.search as jest.MockedFunction<typeof catalogueClient.search>;

type Reply = Result<SearchResponse>;

/** Search replies handed out when the test chooses, by the text that was searched. */
function searchReplies() {
  const replies = deferredReplies(searchRequest);
  const texts = () => replies.pending.map(({ args: [text] }) => text);
  return {
    // Read from the mock's own record, so after `mockClear` it lists only the searches sent since.
    sent: () => searchRequest.mock.calls.map(([text]) => text),
    // The newest request for a text is the one answered: with 'va', 'val', 'va' on record,
    // answering 'va' picks index 2.
    answer: (text: string, reply: Reply) => replies.answer(texts().lastIndexOf(text), reply),
  };
}

const ok = (value: SearchResponse): Reply => ({ ok: true, value });

/**
 * Its product has the same id as `ballValve` below but neither description nor pictures, as a
 * shorter record of the same product.
 */
const valves: Category = {
  id: 10,
  name: 'Valves',
  image: 'https://img.example/valves.png',
  description: '<p>All valves</p>',
  products: [{ id: 1, name: 'Ball Valve', brochure_file: null }],
};
/**
 * Two pictures, so a row test can tell that the first one is used.
 */
const ballValve: Product = {
  id: 1,
  name: 'Ball Valve',
  description: '<ul><li>Brass</li></ul>',
  brochure_file: null,
  product_images: [
    { image: 'https://img.example/ball-1.png' },
    { image: 'https://img.example/ball-2.png' },
  ],
};

async function renderSearch() {
  const { navigation } = await renderScreen(SearchScreen, { name: 'Search' });
  return navigation;
}

const bar = () => screen.getByPlaceholderText('Search');
/**
 * Each text is the field's whole new content, not a key added to it. No reply is awaited in
 * between, so several searches can be open at once.
 */
const type = (...texts: string[]) => texts.forEach((text) => fireEvent.changeText(bar(), text));
// The header's magnifier comes first, the search bar's own icon second.
const headerMagnifier = () => screen.getAllByLabelText('Search')[0];
/**
 * This index holds only while the bar is shown; with the bar hidden, the header's icon at index 0
 * is still found.
 */
const barMagnifier = () => screen.getAllByLabelText('Search')[1];
const loading = () => screen.queryByLabelText('Loading');

beforeEach(() => {
  // Removes the deferred replies of the previous test along with its recorded calls.
  searchRequest.mockReset();
  captureLog();
});
// Puts back the real `Keyboard.dismiss` and `console.error` after the tests that spy on them.
afterEach(() => jest.restoreAllMocks());

describe('typing', () => {
  // Typing sends a search from two characters up, counted as the user sees them: '🔧' has a string
  // length of 2 but is one character, so it is not sent. Slashes and spaces reach the client
  // unchanged.
  test.each([
    [['v'], []],
    [['v', 'va'], ['va']],
    [
      ['v', 'va', 'val'],
      ['va', 'val'],
    ],
    [
      ['va', 'v', 'vb'],
      ['va', 'vb'],
    ],
    [['va', ''], ['va']],
    [['é'], []],
    [['🔧'], []],
    [['🔧🔩'], ['🔧🔩']],
    [['a / b c'], ['a / b c']],
  ])('typing %j sends searches for %j', async (texts, sent) => {
    const replies = searchReplies();
    await renderSearch();
    type(...texts);
    expect(replies.sent()).toEqual(sent);
  });

  test('going back to one character empties the results and the notice at once', async () => {
    const replies = searchReplies();
    await renderSearch();
    type('va');
    await replies.answer('va', ok({ categories: [valves], products: [] }));
    // The second search is there to bring up the notice, so that the step back to 'v' has
    // something to take away.
    type('vax');
    await replies.answer('vax', ok({ categories: [], products: [] }));
    expect(screen.getByText('No results found')).toBeOnTheScreen();

    type('v');
    expect(screen.queryByText('No results found')).toBeNull();
    expect(screen.queryByText('Valves')).toBeNull();
    // Nothing was sent for 'v', so the clearing comes from the text change itself and not from a
    // reply.
    expect(replies.sent()).toEqual(['va', 'vax']);
  });

  test('a reply to a text cleared back to one character is not shown', async () => {
    const replies = searchReplies();
    await renderSearch();
    // 'va' is already on its way when the text shrinks to 'v'. Its reply must then be ignored, and
    // the spinner must not be left waiting for it.
    type('va', 'v');
    await replies.answer('va', ok({ categories: [valves], products: [] }));
    expect(screen.queryByText('Valves')).toBeNull();
    expect(loading()).toBeNull();
  });
});

describe('the search bar', () => {
  test.each(['', 'v', 'valve'])(
    'its magnifier searches %j and dismisses the keyboard',
    async (text) => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      const replies = searchReplies();
      await renderSearch();
      type(text);
      // Typing 'valve' has already sent a search of its own. Clearing the calls leaves only the
      // one made by the press, and the deferred implementation stays in place.
      searchRequest.mockClear();
      fireEvent.press(barMagnifier());
      // The magnifier sends whatever the field holds, even one character or nothing.
      expect(replies.sent()).toEqual([text]);
      expect(dismiss).toHaveBeenCalled();
    },
  );

  // Submitting from the keyboard also lifts the two-character minimum, but unlike the magnifier it
  // sends nothing for an empty field.
  test.each([
    ['', []],
    ['v', ['v']],
  ])('submitting %j sends %j', async (text, sent) => {
    const replies = searchReplies();
    await renderSearch();
    type(text);
    fireEvent(bar(), 'submitEditing');
    expect(replies.sent()).toEqual(sent);
  });
});

describe('replies', () => {
  test('only the latest search is applied, and loading lasts until it has its reply', async () => {
    const replies = searchReplies();
    await renderSearch();
    type('va', 'val');

    // The older reply comes first here. It must neither show its rows nor end the spinner, which
    // belongs to 'val'.
    await replies.answer('va', ok({ categories: [valves], products: [] }));
    expect(loading()).toBeOnTheScreen();
    expect(screen.queryByText('Valves')).toBeNull();

    await replies.answer('val', ok({ categories: [], products: [ballValve] }));
    expect(loading()).toBeNull();
    expect(screen.getByText('Ball Valve')).toBeOnTheScreen();
    expect(screen.queryByText('Valves')).toBeNull();
  });

  test('a late reply to an earlier text does not replace the later results', async () => {
    const replies = searchReplies();
    await renderSearch();
    type('va', 'val');
    // The same two searches answered the other way round: the results of 'val' are already showing
    // when the reply to 'va' arrives.
    await replies.answer('val', ok({ categories: [], products: [ballValve] }));
    await replies.answer('va', ok({ categories: [valves], products: [] }));

    expect(screen.getByText('Ball Valve')).toBeOnTheScreen();
    expect(screen.queryByText('Valves')).toBeNull();
  });

  test.each<[string, SearchResponse, string[], string | null]>([
    [
      'categories then products',
      { categories: [valves], products: [ballValve] },
      ['Valves', 'Ball Valve'],
      null,
    ],
    ['nothing found', { categories: [], products: [] }, [], 'No results found'],
    // A reply missing either list is not a usable answer: nothing shows, and no notice either.
    ['no products field', { categories: [valves] }, [], null],
    ['no categories field', { products: [ballValve] }, [], null],
    ['neither field', {}, [], null],
    [
      'a field that is not a list',
      { categories: null, products: [] } as unknown as SearchResponse,
      [],
      null,
    ],
  ])('a reply with %s', async (_case, reply, names, notice) => {
    const replies = searchReplies();
    await renderSearch();
    type('va');
    await replies.answer('va', ok(reply));

    expect(loading()).toBeNull();
    // The pattern matches both 'Valves' and 'Ball Valve', so the comparison covers which rows show
    // and in what order.
    expect(textsOf(screen.queryAllByText(/Valve/))).toEqual(names);
    // A null notice is a check too: the screen must not claim that nothing was found when the
    // reply could not be used.
    if (notice) expect(screen.getByText(notice)).toBeOnTheScreen();
    else expect(screen.queryByText('No results found')).toBeNull();
  });

  test('a failed search stops loading and says so', async () => {
    const replies = searchReplies();
    await renderSearch();
    type('va');
    await replies.answer('va', { ok: false, problem: { kind: 'offline' } });

    expect(loading()).toBeNull();
    expect(screen.getByText('Search failed. Check your connection.')).toBeOnTheScreen();
  });

  test('a category and a product with the same name both show', async () => {
    // React reports duplicate keys through `console.error`, so a silent console shows that the two
    // rows have distinct keys.
    const errors = jest.spyOn(console, 'error');
    const replies = searchReplies();
    await renderSearch();
    type('ba');
    await replies.answer(
      'ba',
      ok({ categories: [{ ...valves, name: 'Ball Valve' }], products: [ballValve] }),
    );

    expect(screen.getAllByText('Ball Valve')).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('rows', () => {
  test('a category opens its products and a product its detail, each with its own picture', async () => {
    const replies = searchReplies();
    const navigation = await renderSearch();
    type('va');
    await replies.answer('va', ok({ categories: [valves], products: [ballValve] }));

    // The pictures are decorative (no role, no label): no query finds them.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri)).toEqual([
      'https://img.example/valves.png',
      'https://img.example/ball-1.png',
    ]);

    // Navigation is a mock, so this press leaves the screen in place and the product row can be
    // pressed next.
    fireEvent.press(screen.getByText('Valves'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProductsListItems', {
      items: valves.products,
      name: 'Valves',
      desc: '<p>All valves</p>',
      categoryId: valves.id,
    });
    // A product hands on its own description, as its address does.
    fireEvent.press(screen.getByText('Ball Valve'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProductsItemDesc', {
      item: ballValve,
      name: 'Ball Valve',
      desc: '<ul><li>Brass</li></ul>',
    });
  });

  test('a product hands its detail the lines its address gives it', async () => {
    // Two paragraphs and an encoded ampersand show whether the markup is handed on as it is: it is
    // cleaned only when the detail page splits it into lines.
    const described = { ...ballValve, description: '<p>Brass body</p><p>PN16 &amp; PN25</p>' };
    const replies = searchReplies();
    const navigation = await renderSearch();
    type('ba');
    await replies.answer('ba', ok({ categories: [], products: [described] }));
    fireEvent.press(screen.getByText('Ball Valve'));
    // The last call is a pair of route name and params; only the params are compared.
    const [, fromSearch] = navigation.navigate.mock.lastCall as [string, ProductsItemDescParams];

    // The address route finds its product inside the categories, so the same record is placed in
    // one.
    jest
      .mocked(catalogueClient.categoriesFresh)
      .mockResolvedValue({ ok: true, value: [{ ...valves, products: [described] }] });
    // An id in an address is text, while the record's id is the number 1; the two must still
    // match.
    const byAddress = await PRODUCT_ROUTE.resolve({ productId: '1' }, 'Products');
    // A failed resolve makes this expression false, which cannot equal the params, so the test
    // fails instead of passing over it.
    expect(byAddress.ok && byAddress.value).toEqual(fromSearch);
    expect(categoryParagraphs(fromSearch.desc)).toEqual(['Brass body', 'PN16 & PN25']);
  });

  test.each<[string, SearchResponse, string[]]>([
    ['both kinds', { categories: [valves], products: [ballValve] }, ['Categories', 'Products']],
    ['only products', { categories: [], products: [ballValve] }, ['Products']],
    ['only categories', { categories: [valves], products: [] }, ['Categories']],
  ])('hits of %s are grouped under their headings', async (_case, reply, headings) => {
    const replies = searchReplies();
    await renderSearch();
    type('va');
    await replies.answer('va', ok(reply));
    // The name pattern keeps other headers on the screen out of the comparison, and an empty group
    // must not leave a heading behind.
    const groups = screen.queryAllByRole('header', { name: /^(Categories|Products)$/ });
    expect(textsOf(groups)).toEqual(headings);
  });

  test('a category without products opens an empty list', async () => {
    const replies = searchReplies();
    const navigation = await renderSearch();
    type('va');
    // There is no `products` key, so the empty list expected below has to be filled in on the way.
    const bare = { id: 11, name: 'Valves', image: '', description: '' };
    await replies.answer('va', ok({ categories: [bare], products: [] }));

    fireEvent.press(screen.getByText('Valves'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductsListItems', {
      items: [],
      name: 'Valves',
      desc: '',
      categoryId: 11,
    });
  });
});

test('the search field has focus on arrival', async () => {
  await renderSearch();
  // The prop is checked because the test renderer has no native field that could take focus.
  expect(bar()).toHaveProp('autoFocus', true);
});

describe('the header magnifier', () => {
  test('hides and shows the bar, empties the query and keeps the results', async () => {
    const replies = searchReplies();
    await renderSearch();
    type('va');
    await replies.answer('va', ok({ categories: [valves], products: [] }));

    fireEvent.press(headerMagnifier());
    // Hiding the bar removes the field from the screen, but the hits found with it stay.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.getByText('Valves')).toBeOnTheScreen();

    fireEvent.press(headerMagnifier());
    // The bar comes back empty while the results for 'va' remain. That differs from shortening the
    // text to one character, which clears them.
    expect(bar()).toHaveDisplayValue('', AS_WRITTEN);
    expect(screen.getByText('Valves')).toBeOnTheScreen();
  });

  test('the menu icon toggles the drawer', async () => {
    // Nothing is answered here; the call only gives the mocked search an implementation.
    searchReplies();
    const navigation = await renderSearch();
    fireEvent.press(screen.getByLabelText('Menu'));
    // Only the action's type is compared, so other fields on it do not matter.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'TOGGLE_DRAWER' }),
    );
  });
});
