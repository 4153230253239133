import { describe, expect, it } from 'vitest';
import { Utils } from './Utils';

describe('Utils.isMobile', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    // eleven digits beginning with 13 to 19
    ['13000000000', true],
    ['13800138000', true],
    ['14512345678', true],
    ['15912345678', true],
    ['16612345678', true],
    ['17712345678', true],
    ['18888888888', true],
    ['19999999999', true],
    // beginning with 10, 11 or 12, or not with 1
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['23800138000', false],
    ['03800138000', false],
    // ten or twelve digits
    ['1380013800', false],
    ['138001380000', false],
    // blanks, prefixes and other characters around or inside
    [' 13800138000', false],
    ['13800138000 ', false],
    ['138 0013 8000', false],
    ['+8613800138000', false],
    ['8613800138000', false],
    ['013800138000', false],
    ['13800138000\n', false],
    ['\n13800138000', false],
    ['1380013800a', false],
    ['138-0013-8000', false],
    // digits that are not ASCII
    ['１３８００１３８０００', false],
    ['1380013800٠', false],
  ])('%j gives %s', (text, expected) => {
    expect(Utils.isMobile(text)).toBe(expected);
  });

  it('answers the same on repeated calls (the pattern keeps no state)', () => {
    for (let i = 0; i < 3; i++) expect(Utils.isMobile('13800138000')).toBe(true);
  });
});
