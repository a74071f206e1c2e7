/*
 * Checks the country lookups directly, then drives the phone field through a rendered screen as a
 * user would: typing, opening the list, searching, choosing and closing. The field tests collect
 * what onChanged delivers in an array, so they check both the content of the reports and how many
 * were made.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { countryByCode, countryList, flagOf, searchCountries } from './country_list';
import type { PhoneNumber } from './phone_number';
import { PhoneNumberField } from './phone_number_field';

describe('country list', () => {
  it('holds unique ISO codes, each with a "+" dial code and a name', () => {
    const codes = countryList.map((c) => c.code);
    // A Set drops duplicates, so equal sizes mean no code occurs twice. The field uses the code as
    // list key and test id, which both need it unique.
    expect(new Set(codes).size).toBe(codes.length);
    for (const entry of countryList) {
      expect(entry.code).toMatch(/^[A-Z]{2}$/);
      expect(entry.dial_code).toMatch(/^\+\d{1,4}$/);
      expect(entry.name.length).toBeGreaterThan(0);
      // Comparing the key array also pins the order of the keys, not just their names.
      expect(Object.keys(entry)).toEqual(['name', 'flag', 'code', 'dial_code']);
    }
  });

  it.each([
    ['ET', 'Ethiopia', '+251'],
    ['KE', 'Kenya', '+254'],
    ['US', 'United States', '+1'],
  ])('%s is %s with %s', (code, name, dial) => {
    expect(countryByCode(code)).toMatchObject({ name, dial_code: dial, flag: flagOf(code) });
  });

  it('draws flags from regional indicators', () => {
    // E is 0x45, and 0x1F1A5 + 0x45 gives 0x1F1EA; T is 0x54 and gives 0x1F1F9.
    expect(flagOf('ET')).toBe('\u{1F1EA}\u{1F1F9}');
  });

  it('searches by name case-insensitively', () => {
    expect(searchCountries('ethio').map((c) => c.code)).toEqual(['ET']);
    // Blank text is trimmed to nothing and returns the list itself, not a copy, hence toBe rather
    // than toEqual.
    expect(searchCountries('  ')).toBe(countryList);
  });
});

describe('PhoneNumberField', () => {
  it('starts in the initial country and reports every edit whole', async () => {
    const reports: PhoneNumber[] = [];
    await render(
      <PhoneNumberField
        initialCountryCode="ET"
        hintText="Phone Number"
        onChanged={(p) => reports.push(p)}
      />,
    );
    expect(screen.getByText('+251')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '911');
    // The whole array is compared, so a report made on mounting would fail here as well.
    expect(reports).toEqual([{ isoCode: 'ET', dialCode: '+251', number: '911' }]);
  });

  it('reports a country change with the number already typed', async () => {
    const reports: PhoneNumber[] = [];
    await render(
      <PhoneNumberField
        initialCountryCode="ET"
        hintText="Phone Number"
        searchHintText="Search by Country Name"
        onChanged={(p) => reports.push(p)}
      />,
    );
    await fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '712');
    await fireEvent.press(screen.getByTestId('phone-country'));
    await fireEvent.changeText(screen.getByPlaceholderText('Search by Country Name'), 'kenya');
    await fireEvent.press(screen.getByTestId('phone-country-KE'));
    // Typing has already made the first report, so the country change is the last one. The digits
    // 712 must survive the switch from +251 to +254.
    expect(reports.at(-1)).toEqual({ isoCode: 'KE', dialCode: '+254', number: '712' });
  });

  it('the country list can be closed without a choice, keeping the country', async () => {
    const reports: PhoneNumber[] = [];
    await render(
      <PhoneNumberField
        initialCountryCode="ET"
        searchHintText="Search by Country Name"
        onChanged={(p) => reports.push(p)}
      />,
    );
    await fireEvent.press(screen.getByTestId('phone-country'));
    await fireEvent.changeText(screen.getByPlaceholderText('Search by Country Name'), 'ken');
    await fireEvent.press(screen.getByLabelText('Close country list'));
    expect(screen.queryByPlaceholderText('Search by Country Name')).toBeNull();
    expect(screen.getByText('+251')).toBeTruthy();
    // Neither opening, searching nor closing counts as a change, so nothing is reported.
    expect(reports).toEqual([]);
  });
});
