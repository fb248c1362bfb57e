/*
 * Runs the name helpers against small tables, each row holding the arguments and the exact answer.
 * The rows lean on the edges: empty text, missing names, fractional or negative counts, and emoji
 * made of several code units. One case reloads the module to watch state that survives between
 * calls, so it has to replace a global and put it back.
 */
import {
  charRepeater,
  containChar,
  cutLongText,
  fixedNumber,
  getWordByCount,
  lower,
  textNumberOrABC,
  textNumericPart,
  upper,
} from './text';

describe('cutLongText', () => {
  it.each([
    ['Pear', 4, 'Pear'],
    ['Apples', 4, 'App...'],
    ['Apples', 1, '...'],
    ['North Orchard', 32, 'North Orchard'],
    ['', 4, ''],
  ])('%p cut to %p gives %p', (text, max, expected) => {
    // With a maximum of 4, "Apples" keeps three characters and gains three dots; with 1 nothing is
    // kept and only the dots remain.
    expect(cutLongText(text, max)).toBe(expected);
  });

  it('answers two units more than the maximum for a long text', () => {
    // 19 characters are kept and three dots added, which makes 22.
    expect(cutLongText('A very long area name indeed', 20)).toHaveLength(22);
  });

  // Cut by code units these ended in half an emoji, which draws as "�".
  it.each([
    ['Pear 🍐🍐 row', 7, 'Pear 🍐...'],
    ['🇳🇿 North', 2, '🇳🇿...'],
    ['Row 👩🏽‍🌾 team', 6, 'Row 👩🏽‍🌾...'],
    ['Café au lait', 4, 'Caf...'],
    ['🍐🍐🍐🍐', 4, '🍐🍐🍐🍐'],
  ])('%p cut to %p keeps whole characters: %p', (text, max, expected) => {
    expect(cutLongText(text, max)).toBe(expected);
  });

  it.each([null, undefined])('gives an empty text for a record without a name (%p)', (text) => {
    expect(cutLongText(text, 20)).toBe('');
  });

  // Loading the module is part of the first screen, which never cuts a name.
  it('makes its segmenter on the first cut, not when loaded', () => {
    // The real constructor is kept before the spy goes in; calling `Intl.Segmenter` inside the
    // mock would call the mock again.
    const Segmenter = Intl.Segmenter;
    const made = jest.spyOn(Intl, 'Segmenter').mockImplementation((...args) => new Segmenter(...args));
    // Earlier cases have already filled the module's cached segmenter, so only a fresh copy of the
    // module starts without one.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./text')>('./text');
      expect(made).not.toHaveBeenCalled();
      expect(fresh.cutLongText('Apples', 4)).toBe('App...');
      expect(fresh.cutLongText('Pears', 4)).toBe('Pea...');
    });
    expect(made).toHaveBeenCalledTimes(1);
    made.mockRestore();
  });
});

describe('getWordByCount', () => {
  it.each([
    ['Event', 0, 'Event'],
    ['Event', 1, 'Event'],
    ['Event', 2, 'Events'],
    ['Event', 1.5, 'Events'],
    ['Plots', 7, 'Plots'],
    ['Plots', 1, 'Plots'],
    ['', 2, 's'],
  ])('%p with %p gives %p', (word, count, expected) => {
    // Anything above 1 is plural, so 1.5 is too; a word already ending in "s" stays as it is.
    expect(getWordByCount(word, count)).toBe(expected);
  });
});

describe('case', () => {
  it('upper-cases and lower-cases without touching separators', () => {
    expect(upper('Frost events - North')).toBe('FROST EVENTS - NORTH');
    expect(lower('Block-12 A')).toBe('block-12 a');
  });

  it('lets a name search match whatever the case', () => {
    expect(upper('North Orchard').includes(upper('orch'))).toBe(true);
  });
});

describe('sort keys', () => {
  it.each([
    ['007 Block', 7, null],
    ['12', 12, null],
    ['12 Block 4', 12, null],
    ['Block 12', 'block', 12],
    ['Block 9', 'block', 9],
    ['West-Block 3 row 4', 'westblock', 3],
    ['Orchard', 'orchard', null],
    ['', '', null],
  ])('%p has the abc key %p and the numeric key %p', (text, abc, numeric) => {
    // "West-Block 3 row 4" is read up to its first digit, "West-Block ", and then loses hyphen and
    // space. A leading number fills the abc key alone, so its numeric key is null.
    expect(textNumberOrABC(text)).toBe(abc);
    expect(textNumericPart(text)).toBe(numeric);
  });
});

describe('fixedNumber', () => {
  it.each([
    [3, undefined, 3],
    [2.5, 2, '2.50'],
    [2.5, undefined, '2.5'],
    [2.345, undefined, '2.35'],
    [2.5, 0, '2.5'],
    [1e-7, undefined, '0.00'],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    // Zero decimals count as none given, so 2.5 keeps its one place. 1e-7 prints without a point,
    // so no fraction is found and two places are used.
    expect(fixedNumber(value, decimals)).toBe(expected);
  });
});

describe('charRepeater', () => {
  it.each([
    ['-', 3, '---'],
    ['-', 2.5, '---'],
    ['ab', 2, 'abab'],
    ['-', 0, ''],
    ['-', -2, ''],
  ])('%p times %p gives %p', (text, count, expected) => {
    // The loop runs while its index is below the count: 2.5 gives three rounds, a negative count
    // none.
    expect(charRepeater(text, count)).toBe(expected);
  });
});

describe('containChar', () => {
  it.each([
    ['a', 'banana', true],
    ['z', 'banana', false],
    ['A', 'banana', false],
    ['a', '', false],
    ['ab', 'abc', false],
    ['b', ['a', 'b'], true],
    ['c', ['a', 'b'], false],
  ])('%p in %p gives %p', (char, textOrList, expected) => {
    // A string is compared one code unit at a time, so "ab" never matches in "abc"; a list is
    // compared by whole entries.
    expect(containChar(char, textOrList)).toBe(expected);
  });
});
