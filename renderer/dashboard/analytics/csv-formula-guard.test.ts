/*
 * Runs the CSV guard over a table of inputs and compares the whole output string, so a change to
 * quoting, separators or line ends fails a case just as a missing apostrophe does. The rows share
 * no state, so a new case is one more row of name, input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { neutraliseCsvFormulas } from './csv-formula-guard.ts';

describe('neutraliseCsvFormulas', () => {
  it.each([
    ['plain figures', 'metric,value\r\ncreated,12\r\nrate,0.25\r\n', 'metric,value\r\ncreated,12\r\nrate,0.25\r\n'],
    ['signed and written-out numbers', '+1,-3,-0.5,+2e3,-.5,"-7"', '+1,-3,-0.5,+2e3,-.5,"-7"'],
    ['a formula in a bare cell', '=SUM(A1:A9),x', "'=SUM(A1:A9),x"],
    ['each formula start', '-1+2,+cmd,@SUM(1),\ttab', "'-1+2,'+cmd,'@SUM(1),'\ttab"],
    ['a formula in quotes, with doubled quotes', 'note,"=HYPERLINK(""https://x.example"",""Open"")"\n', 'note,"\'=HYPERLINK(""https://x.example"",""Open"")"\n'],
    ['a quoted carriage return first', '"\r=1",a', '"\'\r=1",a'],
    ['a quoted sign that is not a number', '"- 5",ok', '"\'- 5",ok'],
    ['separators inside quotes', 'a,"two\nlines, =x",b\n=c', 'a,"two\nlines, =x",b\n\'=c'],
    ['quotes inside a quoted cell', '"he said ""=hi""",=x', '"he said ""=hi""",\'=x'],
    ['a space before the sign', ' =x,a', ' =x,a'],
    ['empty cells and lines', 'a,,b\r\n\r\n,', 'a,,b\r\n\r\n,'],
    ['an unclosed quote', '"=open,\nstill', '"\'=open,\nstill'],
    ['nothing', '', ''],
    ['a lone carriage return ending rows', 'a,b\r=1+1,c\r', "a,b\r'=1+1,c\r"],
    ['mixed line ends', 'a\r\n=x\r=y\n=z', "a\r\n'=x\r'=y\n'=z"],
    ['a byte-order mark before the first cell', '\uFEFF=1+1,b', "\uFEFF'=1+1,b"],
    ['a byte-order mark before a quoted first cell', '\uFEFF"@x",b', '\uFEFF"\'@x",b'],
    ['a byte-order mark before a number', '\uFEFF-5,b', '\uFEFF-5,b'],
    ['a semicolon splitting a cell', 'Budget;=1+1', "Budget;'=1+1"],
    ['semicolon cells of every kind', 'a;-2;+x;"@y";b,c;=z', 'a;-2;\'+x;"\'@y";b,c;\'=z'],
    ['a semicolon inside quotes', '"Budget;=1+1",b', '"Budget;=1+1",b'],
    ['a semicolon after a lone carriage return', 'a\rb;=1', "a\rb;'=1"],
    ['rows of signed numbers under a semicolon reading', '-5,3\n+1,x;-2', '-5,3\n+1,x;-2'],
  ])('%s', (_case, csv, expected) => {
    expect(neutraliseCsvFormulas(csv)).toBe(expected);
  });
});
