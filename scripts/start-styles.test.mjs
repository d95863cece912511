/*
 * Checks the start styles from recorded file to page: reading the rules, naming them, building the
 * style element and cutting it out again. One shared rule list serves the naming and the element,
 * so the expected names in both must change together with it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readStartStyles, startStyleNames, startStylesTag, withoutStartStyles } from './start-styles.mjs';

const rules = [
  '.rilo-1abc{display:flex;}',
  '@media (hover: hover){.rilo-1abc:hover{color:red;}}',
  'label[data-shrink=false]+.MuiInputBase-formControl .rilo-x9y8::placeholder{opacity:0!important;}',
  '@keyframes mui-auto-fill{from{display:block;}}',
  '@keyframes animation-61bdi0{0%{transform:rotate(0deg);}}',
  '.rilo-q2w3 .MuiSvgIcon-root{color:#fff;}',
];

describe('the start styles block', () => {
  it('names each class rule by its own class and the library keyframes by theirs, once each, in order', () => {
    // The second rule repeats 1abc and adds nothing. The label rule gives x9y8 although its
    // selector starts with other parts, and mui-auto-fill matches neither name pattern, so it goes
    // unnamed yet stays in the block's text.
    expect(startStyleNames(rules)).toEqual(['1abc', 'x9y8', 'animation-61bdi0', 'q2w3']);
  });

  it('is a style element at the end of the body that the styling library reads as its own, the rules as written', () => {
    expect(startStylesTag(rules)).toEqual({
      tag: 'style',
      attrs: { 'data-emotion': 'rilo 1abc x9y8 animation-61bdi0 q2w3', 'data-s': '' },
      children: rules.join(''),
      injectTo: 'body',
    });
    expect(startStylesTag([])).toBeNull();
  });

  it('refuses a rule that would end its element', () => {
    expect(() => startStylesTag(['.rilo-a{content:"</style><script>"}'])).toThrow(/ends its element/);
  });

  it('comes out of a page whole, whatever its rules hold, and nothing else with it', () => {
    // The first style element has no data-emotion attribute and must stay. The rule holds quotes
    // and a tag of its own, so the match has to run on to the closing style tag.
    const page = `<head><style>.boot{}</style><style data-emotion="rilo a b" data-s="">.rilo-a{background:url("data:image/svg+xml,<svg/>")}</style></head>`;
    expect(withoutStartStyles(page)).toBe('<head><style>.boot{}</style></head>');
  });

  it('reads the recorded rules, and none from a missing file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'rilo-start-styles-'));
    // The number 5 is dropped because only strings count as rules; .css-a stays, as reading does
    // not check the class prefix.
    writeFileSync(join(dir, 'styles.json'), JSON.stringify({ rules: ['.css-a{}', 5] }));
    expect(readStartStyles(join(dir, 'styles.json'))).toEqual(['.css-a{}']);
    expect(readStartStyles(join(dir, 'missing.json'))).toEqual([]);
  });
});
