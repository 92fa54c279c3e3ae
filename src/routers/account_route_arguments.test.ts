/*
 * Checks that `readRegisterArgs` reduces a registration route's map to its two marks, reading an
 * absent `orgMark` as null, and that it throws for a value that is no map, a site id that is not
 * an integer or a mark that is not text.
 */
import { readRegisterArgs } from './account_route_arguments';

describe('readRegisterArgs', () => {
  it.each([
    ['a person code', { projectId: 1, mark: 'LG01A7KD', orgMark: 'ZJ8J12KC' }, { mark: 'LG01A7KD', orgMark: 'ZJ8J12KC' }],
    ['an organisation code', { projectId: 2, mark: 'FX02B9MN' }, { mark: 'FX02B9MN', orgMark: null }],
  ])('keeps the marks of %s and drops the site id', (_case, args, expected) => {
    expect(readRegisterArgs(args)).toEqual(expected);
  });

  it.each([
    ['no map', 'LG01A7KD'],
    ['no site id', { mark: 'FX02B9MN' }],
    ['a null site id', { projectId: null, mark: 'FX02B9MN' }],
    ['a site id as text', { projectId: '1', mark: 'LG01A7KD' }],
    ['a fractional site id', { projectId: 1.5, mark: 'LG01A7KD' }],
    ['a mark that is no text', { projectId: 1, mark: 7 }],
  ])('refuses %s', (_case, args) => {
    expect(() => readRegisterArgs(args)).toThrow();
  });
});
