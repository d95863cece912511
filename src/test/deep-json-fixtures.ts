import fc from 'fast-check';

/** The eight escapes a JSON reader could be tempted to take for markers of its own. */
export const CONTROL_ESCAPES = [
  '\\u0000',
  '\\u0001',
  '\\u0002',
  '\\u0003',
  '\\u0004',
  '\\u0005',
  '\\u0006',
  '\\u0007',
] as const;

/** A hostile answer's value: lists or objects nested 1 to 12,000 deep around one inner value. */
export type DeepJson = {
  /** The whole answer: {"s": a text of some of the escapes, `key`: the nested value}. */
  readonly text: string;
  readonly key: string;
  /** The nested value as compact JSON text, as a JSON writer gives it back. */
  readonly nested: string;
};

const SHAPES = [
  ['[', ']'],
  ['{"DRM_NAME":', '}'],
  ['{"value":[', ']}'],
] as const;

/** The inner value as written and as a JSON writer writes it again. */
const INNER = [
  ['1.0', '1.0'],
  ['12345678901234567890', '12345678901234567890'],
  ['"\\u0000r1.0"', '"\\u0000r1.0"'],
  ['1e400', 'null'],
  ['null', 'null'],
  ['{}', '{}'],
] as const;

export const deepJson: fc.Arbitrary<DeepJson> = fc
  .record({
    depth: fc.integer({ min: 1, max: 12_000 }),
    shape: fc.constantFrom(...SHAPES),
    inner: fc.constantFrom(...INNER),
    escapes: fc.subarray([...CONTROL_ESCAPES]),
    key: fc.constantFrom('DRM_NAME', 'value'),
  })
  .map(({ depth, shape: [open, close], inner: [written, rewritten], escapes, key }) => ({
    text: `{"s":"${escapes.join('')}","${key}":${open.repeat(depth)}${written}${close.repeat(depth)}}`,
    key,
    nested: `${open.repeat(depth)}${rewritten}${close.repeat(depth)}`,
  }));
