/*
 * Checks the date, component and package helpers against fixed inputs and outputs. The cases call
 * the helpers directly and share no changing state, so they can run in any order.
 */
import React from 'react';

import { appPackage } from './appPackage';
import { getValidComponent } from './components';
import { convertTimeStamp, getDay, reformatDateString } from './dates';

describe('dates', () => {
  it('turns month/day/year into year-month-day', () => {
    expect(reformatDateString('12/31/2024')).toBe('2024-12-31');
  });

  it('writes a time stamp with weekday, ordinal day and 12-hour clock', () => {
    // The Date is built from local parts and formatted in local time, so the expected text does
    // not shift with the machine's time zone. Month 0 is January.
    expect(convertTimeStamp(new Date(2024, 0, 5, 14, 7).getTime())).toBe(
      'Friday, January 5th, 2024 - 2:07 PM',
    );
    expect(convertTimeStamp(new Date(2023, 10, 22, 0, 30).getTime())).toBe(
      'Wednesday, November 22nd, 2023 - 12:30 AM',
    );
  });

  it.each([
    [0, 'sunday'],
    [6, 'saturday'],
    [7, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('getDay(%p) gives %p', (index, expected) => {
    // Index 6 is the last of seven names; 1.5 lies in range but fails the whole-number test.
    expect(getDay(index)).toBe(expected);
  });
});

describe('getValidComponent', () => {
  function Icon() {
    return null;
  }
  // React.memo returns an object carrying $$typeof, not a function, so this case takes the object
  // half of the helper's test.
  const Memo = React.memo(Icon);

  it('keeps a ready element and builds a component without properties', () => {
    const element = React.createElement(Icon, { key: 'x' });

    expect(getValidComponent(element)).toBe(element);
    expect(getValidComponent(Icon)).toMatchObject({ type: Icon, props: {} });
    expect(getValidComponent(Memo)).toMatchObject({ type: Memo });
  });

  it.each([undefined, null, '', 'View', 3])('gives nothing for %p', value => {
    expect(getValidComponent(value)).toBeUndefined();
  });
});

describe('appPackage', () => {
  it('names the template and its version', () => {
    expect(appPackage).toEqual({ name: 'Vorel', version: '6.0.1', platforms: 'Shopify' });
  });
});
