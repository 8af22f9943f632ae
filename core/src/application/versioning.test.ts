import { compareAppVersions, dateLocaleFor, rightToLeftFor } from './versioning';

describe('compareAppVersions', () => {
  it.each([
    ['2.0.0', '1.5.0', false],
    ['1.4.9', '1.5.0', true],
    ['1.5.0', '1.5.0', false],
    // A missing installed part counts as 0.
    ['1.5', '1.5.1', true],
    ['1.5.1', '1.5', false],
    ['1.10.0', '1.9.9', false],
    ['3.1.0', '', false],
    ['3.1.0', 'x.2', true],
    ['1.x.0', '1.2.1', true],
  ])('installed %s, required %j: update %s', (installed, required, expected) => {
    expect(compareAppVersions(installed, required)).toBe(expected);
  });
});

it.each([
  ['ar', true],
  ['he', true],
  ['en', false],
  [undefined, false],
])('rightToLeftFor(%s) is %s', (code, expected) => {
  expect(rightToLeftFor(code)).toBe(expected);
});

it('maps Chinese to the date library locale zh-cn', () => {
  expect(dateLocaleFor('zh')).toBe('zh-cn');
  expect(dateLocaleFor('nl')).toBe('nl');
});
