/*
 * Runs rewritten code after a mock minification and reads the class names at run time, so the
 * check is on behaviour and not on the inserted text.
 */
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { keepClassNames } from './keep-class-names.mjs';

/** Runs the code with its names shortened the way a minifier shortens them, and reads the classes' names. */
function namesAfterMinifying(code) {
  const kept = keepClassNames(code, parseAst);
  // Names in double quotes are skipped, so class Account becomes Account_ while the inserted
  // value:"Account" keeps its text.
  const shortened = kept.replace(/(?<!")\b(Account|Nested|Anonymous)\b(?!")/g, '$1_');
  return new Function(
    `${shortened}; return [Account_.name, Inner().name, Anonymous_.name, new Account_().toString()];`,
  )();
}

describe('keepClassNames', () => {
  it('gives every named class its own name back, also after a minifier renamed it', () => {
    // The Cyrillic and the emoji stand before the classes on purpose: inserts are placed by string
    // index, and byte offsets from the parser would land them in the wrong place.
    const code = [
      'const greeting = "Привет 😀";',
      'class Account { toString() { return this.constructor.name + "()"; } }',
      'function Inner() { return class Nested extends Account {}; }',
      'const Anonymous = class { static x = 1 };',
    ].join('\n');
    expect(namesAfterMinifying(code)).toEqual(['Account', 'Nested', 'Anonymous', 'Account()']);
  });

  it('leaves code without classes as it was', () => {
    const code = 'export const classic = () => "class";';
    expect(keepClassNames(code, parseAst)).toBe(code);
  });
});
