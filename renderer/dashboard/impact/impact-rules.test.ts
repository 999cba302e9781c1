/*
 * Pins both directions of the salary rule: typed text to an unrounded hourly rate, or null, and a
 * rate back to a whole monthly salary.
 */
import { describe, expect, it } from 'vitest';
import { hourlyRateFromSalary, monthlySalaryOnFile } from './impact-rules.ts';

describe('the salary rule', () => {
  it.each([
    ['8000', 8000 / 173],
    [' 4500.50 ', 4500.5 / 173],
    ['1e4', 10000 / 173],
    ['', null],
    ['   ', null],
    ['0', null],
    ['-100', null],
    ['abc', null],
    ['8,000', null],
    ['Infinity', null],
  ])('a field holding %j gives the hourly rate %s', (text, rate) => {
    expect(hourlyRateFromSalary(text)).toBe(rate);
  });

  // Rounding shows in the third case: 10.004 × 173 is 1730.692, so 1731.
  it.each([
    [8000 / 173, 8000],
    [80, 13840],
    [10.004, 1731],
    [undefined, undefined],
  ])('the hourly rate %s stands for a monthly salary of %s', (rate, salary) => {
    expect(monthlySalaryOnFile(rate)).toBe(salary);
  });
});
