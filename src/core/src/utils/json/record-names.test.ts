/*
 * Loads the modules matched by the patterns and compares the name each exported record class was
 * declared with to the name of the class itself.
 */
import { expect, it } from 'vitest';
import { TableRecord } from './record';

// Every module that may declare records: the kit, the domain and the back-end areas.
const modules = import.meta.glob<Record<string, unknown>>(
  [
    '/src/api/**/*.ts',
    '/src/core/src/**/*.ts',
    '/src/shared/backend/**/*.ts',
    '/src/uix/src/views/*.ts',
    '!**/*.test.ts',
  ],
  { eager: true },
);

it('names every declared record in its text form as its class is named', () => {
  const records = Object.values(modules).flatMap((exports) =>
    Object.values(exports).filter(
      (value): value is typeof TableRecord & { recordName: string } =>
        typeof value === 'function' && value.prototype instanceof TableRecord,
    ),
  );
  // Without this lower bound, patterns that match nothing would leave an empty list and the next
  // check would pass.
  expect(records.length).toBeGreaterThan(100);
  expect(records.filter((type) => type.recordName !== type.name).map((type) => type.name)).toEqual([]);
});
