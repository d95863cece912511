/*
 * Declares small record classes from field tables and checks the behaviour they get from them:
 * reading and writing JSON, text form, equality, hashing and copying. `Sample` and `Part` cover
 * the ordinary field kinds, `Node` a tree of its own type with altered output, and `Card` and
 * `Point` records built without JSON.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from './json-readers';
import { field, jsonRecord, record } from './record';

class Part extends jsonRecord('Part', {
  type: field.text('type'),
  value: field.optText('value'),
}) {}

class Sample extends jsonRecord('Sample', {
  id: field.text('K_ID'),
  count: field.int('COUNT'),
  amount: field.real('AMOUNT'),
  note: field.optText('NOTE', ''),
  level: field.optInt('LEVEL'),
  first: field.record('FIRST', Part),
  parts: field.records('PARTS', Part),
  extra: field.optRecords('EXTRA', Part),
}) {
  /**
   * This declaration is only a type and emits no code: the inherited `fromJson` still runs, and
   * its result is typed as a `Sample`, with `partCount`.
   */
  declare static readonly fromJson: (json: JsonObject) => Sample;

  get partCount(): number {
    return this.parts.length;
  }
}

/**
 * `ownList` takes no class as argument, because `Node` cannot be used as a value while its own
 * extends clause is still being evaluated.
 */
class Node extends jsonRecord('Node', {
  title: field.leftOutWhenAbsent(field.optText('title')),
  code: field.shownAs(field.text('code'), (code) => code.toUpperCase()),
  children: field.labelled('fields', field.ownList<Node>('children')),
}) {}

class Card extends record('Card', {
  number: field<string>(),
  kind: field.withFallback(field<string>(), 'card'),
  limits: field<Readonly<Record<string, number>>>(),
}) {}

/**
 * The "real" kind affects the printed form: 2 is shown as 2.0.
 */
class Point extends record('Point', { label: field<string>(), at: field<number>('real') }) {}

const sample = {
  K_ID: '7',
  COUNT: 3,
  AMOUNT: 1500,
  NOTE: 'n',
  LEVEL: null,
  FIRST: { type: 'text', value: null },
  PARTS: [{ type: 'link', value: 'https://x' }],
  EXTRA: null,
};

describe('records declared by a table', () => {
  it('read, write under the same keys in the table order, and print their fields', () => {
    const read = Sample.fromJson(sample);
    // Comparing the JSON texts makes the order of the keys count, which a deep equality would
    // ignore.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(sample));
    // The text uses the names of the table, not the JSON keys: K_ID prints as id. The real 1500
    // gains ".0", while the integer 3 does not.
    expect(read.toString()).toBe(
      'Sample(id: 7, count: 3, amount: 1500.0, note: n, level: null, first: Part(type: text, value: null), ' +
        'parts: [Part(type: link, value: https://x)], extra: null)',
    );
    expect(read).toBeInstanceOf(Sample);
    expect(read.partCount).toBe(1);
    expect(Object.isFrozen(read.parts)).toBe(true);
  });

  it('give a reader that builds its own type when handed on as a function', () => {
    // Handed to `map` this way, the reader is called without its class as `this` and with the
    // index and the array as extra arguments, and must still build a `Part`.
    const [part] = [{ type: 'text' }].map(Part.fromJson);
    expect(part).toBeInstanceOf(Part);
    expect(part.equals(new Part({ type: 'text' }))).toBe(true);
  });

  it('are equal by value and type, hash alike, and copy with changed fields', () => {
    const point = new Point({ label: 'a', at: 2 });
    expect(point.equals(new Point({ label: 'a', at: 2 }))).toBe(true);
    // Equal records must hash alike; nothing here demands that different records have different
    // hashes.
    expect(point.hashCode()).toBe(new Point({ label: 'a', at: 2 }).hashCode());
    expect(point.equals(new Point({ label: 'a', at: 3 }))).toBe(false);
    const moved = point.copyWith({ at: 5 });
    expect(moved).toBeInstanceOf(Point);
    expect(moved.toString()).toBe('Point(label: a, at: 5.0)');
    expect(point.toString()).toBe('Point(label: a, at: 2.0)');
  });

  it('fail a required field of another kind with a type error', () => {
    expect(() => Sample.fromJson({ ...sample, COUNT: '3' })).toThrow(TypeError);
    // The cast gets an undefined field past the type checker; it is refused as a missing required
    // record.
    expect(() => Sample.fromJson({ ...sample, FIRST: undefined } as never)).toThrow(TypeError);
  });

  it('read a tree of their own type, leave out an absent key and print what the table shows', () => {
    // The outer node has no title and the inner one has, so the round trip shows the key both left
    // out and written.
    const json = '{"code":"a","children":[{"title":"B","code":"b","children":[]}]}';
    const tree = Node.fromJson(JSON.parse(json));
    expect(tree.children[0]).toBeInstanceOf(Node);
    expect(JSON.stringify(tree.toJson())).toBe(json);
    // The table changes only the printed form: the code is upper-cased and the children appear as
    // "fields", while the JSON above keeps "a" and "children". An absent title still prints as
    // null.
    expect(tree.toString()).toBe('Node(title: null, code: A, fields: [Node(title: B, code: B, fields: [])])');
    expect(Node.fromJson({ code: 'a' }).children).toEqual([]);
  });

  it('give a field left out its fallback and hand out a frozen copy of a plain object', () => {
    const limits = { daily: 5 };
    const card = new Card({ number: '**** 1', limits });
    expect(card.kind).toBe('card');
    // Changing the source object after construction must not reach the card, which still holds 5.
    limits.daily = 6;
    expect(card.limits).toEqual({ daily: 5 });
    expect(Object.isFrozen(card.limits)).toBe(true);
  });
});
