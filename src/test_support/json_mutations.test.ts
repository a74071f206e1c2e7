import { JsonObject, readRecord, type JsonValue } from '../model/json_reader';
import {
  assertReaderTotal,
  expectRecordOrReadError,
  jsonPaths,
  mutateAt,
  singleMutations,
} from './json_mutations';

class Pet {
  constructor(
    readonly name: string | undefined,
    readonly tags: string[],
  ) {}
  static fromJson(json: JsonObject): Pet {
    return new Pet(json.text('name'), json.textList('tags') ?? []);
  }
}

const fixture: JsonValue = { name: 'Rex', tags: ['a', 'b'], owner: { id: 1 } };

describe('json mutations', () => {
  it('lists every path, root first', () => {
    expect(jsonPaths(fixture)).toEqual([
      [],
      ['name'],
      ['tags'],
      ['tags', 0],
      ['tags', 1],
      ['owner'],
      ['owner', 'id'],
    ]);
  });

  it.each([
    ['drop', ['owner', 'id'], { name: 'Rex', tags: ['a', 'b'], owner: {} }],
    ['null', ['name'], { name: null, tags: ['a', 'b'], owner: { id: 1 } }],
    ['wrapInList', ['name'], { name: ['Rex'], tags: ['a', 'b'], owner: { id: 1 } }],
    ['unwrapList', ['tags'], { name: 'Rex', tags: 'a', owner: { id: 1 } }],
    ['drop', ['tags', 0], { name: 'Rex', tags: ['b'], owner: { id: 1 } }],
  ] as const)('%s at %j', (kind, at, expected) => {
    expect(mutateAt(fixture, at, kind)).toEqual(expected);
  });

  it('swaps in a value of another JSON type and leaves the fixture alone', () => {
    expect(mutateAt(fixture, ['name'], 'swap', 'same type')).toMatchObject({ name: 0 });
    expect(fixture).toEqual({ name: 'Rex', tags: ['a', 'b'], owner: { id: 1 } });
  });

  it('names every single mutation', () => {
    const names = singleMutations(fixture).map(([name]) => name);
    expect(names).toContain('.tags[1] as object');
    expect(names).toContain('(root) in a list');
  });

  it('accepts a sound reader', () => {
    assertReaderTotal((v) => readRecord(v, Pet.fromJson), [fixture], { recordClass: Pet });
  });

  it('catches a reader that crashes on a mutated value', () => {
    const careless = (v: JsonValue): number => (v as { tags: string[] }).tags.length;
    let caught: unknown;
    try {
      assertReaderTotal(careless, [fixture], { numRuns: 100 });
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(Error);
    expect(String((caught as Error).cause)).toMatch(/other than JsonReadError/);
  });

  it('catches a reader that returns the wrong thing', () => {
    expect(() => expectRecordOrReadError(() => 'no pet', Pet)).toThrow(/instead of a Pet/);
  });
});
