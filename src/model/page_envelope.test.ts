/*
 * Checks how the shared readers turn a paged answer into typed fields and a list record. A small
 * item class and a list class built on the envelope play the part of models, and `readRecord`
 * drives them from plain JSON. The cases cover a full page, absent and empty lists, loosely typed
 * link fields and the error text for a bad item.
 */
import { JsonReadError, readRecord, type JsonObject } from './json_reader';
import { Link, PageEnvelope, readPageFields, readPageFieldsLooseNext } from './page_envelope';

class Item {
  constructor(readonly id?: number) {}
  static fromJson(json: JsonObject): Item {
    return new Item(json.int('id'));
  }
}

class ItemPage extends PageEnvelope<Item> {
  static fromJson(json: JsonObject): ItemPage {
    return new ItemPage(readPageFields(json, Item.fromJson));
  }
}

/**
 * The numbers fit together: page 2 at 10 per page covers items 11 to 20, and 25 items need 3
 * pages.
 */
const full = {
  current_page: 2,
  data: [{ id: 1 }, { id: 2 }],
  first_page_url: 'https://h/api/x?page=1',
  from: 11,
  last_page: 3,
  last_page_url: 'https://h/api/x?page=3',
  links: [
    { url: null, label: '&laquo; Previous', active: false },
    { url: 'https://h/api/x?page=2', label: 2, active: true },
  ],
  next_page_url: 'https://h/api/x?page=3',
  path: 'https://h/api/x',
  per_page: 10,
  prev_page_url: 'https://h/api/x?page=1',
  to: 20,
  total: 25,
};

describe('page envelope', () => {
  it('reads all thirteen keys', () => {
    const page = readRecord(full, ItemPage.fromJson);
    expect(page).toBeInstanceOf(ItemPage);
    expect(page.data?.map((i) => i.id)).toEqual([1, 2]);
    // A null `url` reads as undefined, and the label stays the number 2 instead of becoming text.
    expect(page.links).toEqual([
      new Link(undefined, '&laquo; Previous', false),
      new Link('https://h/api/x?page=2', 2, true),
    ]);
    expect(page).toMatchObject({
      currentPage: 2,
      firstPageUrl: full.first_page_url,
      from: 11,
      lastPage: 3,
      lastPageUrl: full.last_page_url,
      nextPageUrl: full.next_page_url,
      path: full.path,
      perPage: 10,
      prevPageUrl: full.prev_page_url,
      to: 20,
      total: 25,
    });
  });

  it('keeps absent "data" and "links" undefined, and [] as []', () => {
    const bare = readRecord({}, ItemPage.fromJson);
    expect(bare.data).toBeUndefined();
    expect(bare.links).toBeUndefined();
    expect(readRecord({ data: [], links: [] }, ItemPage.fromJson)).toMatchObject({
      data: [],
      links: [],
    });
  });

  // Each inner array is one argument list, so `[[1]]` passes the array [1].
  it.each([[7], [{ page: 1 }], [[1]], ['x']])('keeps "prev_page_url" %p as it arrives', (v) => {
    expect(readRecord({ prev_page_url: v }, ItemPage.fromJson).prevPageUrl).toEqual(v);
  });

  it('checks "next_page_url" as text unless read loosely', () => {
    expect(() => readRecord({ next_page_url: 3 }, ItemPage.fromJson)).toThrow(JsonReadError);
    const loose = readRecord({ next_page_url: 3 }, (j) =>
      readPageFieldsLooseNext(j, Item.fromJson),
    );
    expect(loose.nextPageUrl).toBe(3);
  });

  it('names the path of a bad item', () => {
    // The path starts at `value` and counts from 0, so index 1 is the second item.
    expect(() => readRecord({ data: [{ id: 1 }, { id: 'x' }] }, ItemPage.fromJson)).toThrow(
      'value.data[1].id: expected whole number, got text',
    );
    expect(() => readRecord({ data: [null] }, ItemPage.fromJson)).toThrow('value.data[0]');
  });
});
