/*
 * Checks the revenue bounds of the wizard's traction step: how stored numbers are shown, what an
 * edit leaves in the record and what "Next" sends. The first group renders the whole `StartupForm`
 * against a recording server, and the second calls the text helpers directly. Both rest on the
 * same round trip from number to shown text, through the formatter and back to a number.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CreateStartupBloc } from '@/bloc/create_startup/create_startup_bloc';
import { EditTractionState } from '@/bloc/create_startup/create_startup_state';
import { BlocProvider } from '@/bloc_runtime';
import { StartupModel } from '@/model/startup_model';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { pushElement } from '@/test_support/element_route';
import { recordingServerForFile } from '@/test_support/recording_server';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

import { renderAsHome, stackNames, untilBlocsIdle } from '@/test_support/screen_test_kit';
import { StartupForm, newGlobalKey } from './startup_form';
import { boundDigits, boundOf, oneDecimalText } from './traction_form';

jest.setTimeout(heavyRenderTimeoutMs);

const server = recordingServerForFile();
beforeEach(() => {
  setTokenStorage(new MemoryTokenStore());
  UserModel.userModel = new UserModel(new User({ id: 5, accountType: 'entrepreneur' }), '5|t');
});

/**
 * Opens the wizard above an empty home and jumps to the traction step through a bloc the test
 * holds. The wizard must be on the stack before `showStep`, hence the wait for two routes.
 */
async function openTraction(record: StartupModel): Promise<void> {
  await renderAsHome(<></>);
  const bloc = new CreateStartupBloc();
  await act(async () => {
    void pushElement(
      <BlocProvider create={() => bloc}>
        <StartupForm startupModel={record} formKey={newGlobalKey('startup')} />
      </BlocProvider>,
    );
  });
  await waitFor(() => expect(stackNames()).toHaveLength(2));
  await act(async () => bloc.showStep(new EditTractionState()));
  await screen.findByTestId('traction-form');
}

/**
 * `revenue` is a pair of minimum and maximum, with null for a missing bound. The id gives the save
 * its path, `/api/companies/3`.
 */
function stored(min: number | null, max: number | null): StartupModel {
  const record = new StartupModel();
  record.id = 3;
  record.revenue = [min, max];
  return record;
}

const field = (label: string) => screen.getByLabelText(label);

describe('traction step revenue', () => {
  it('shows stored bounds "2.0" and "4.5"; saved untouched they go back unchanged', async () => {
    const record = stored(2, 4.5);
    await openTraction(record);
    expect(field('Min').props.value).toBe('2.0');
    expect(field('Max').props.value).toBe('4.5');
    server.reply({ status: 200, body: { id: 3 } });
    await fireEvent.press(screen.getByText('Next'));
    await untilBlocsIdle();
    // The fields show text, but the record keeps its numbers until an edit, so 2 goes back as 2
    // although "2.0" was shown.
    expect(server.last).toMatchObject({ target: '/api/companies/3', json: { revenue: [2, 4.5] } });
  });

  // Each row holds the stored minimum, the full text after the edit and the bound expected in the
  // record. "2.0.5" keeps its first point only and becomes "2.05"; "2.0x" loses the letter and
  // reads as 2; a lone "." is no number and gives null.
  it.each([
    // Typing "5" at the end of the shown "2.0".
    ['a digit typed after the shown "2.0"', 2, '2.05', 2.05],
    ['the decimal place deleted', 2, '2.', 2],
    ['the whole text replaced', 2, '15', 15],
    ['a second point typed', 2, '2.0.5', 2.05],
    ['a letter typed', 2, '2.0x', 2],
    ['the field cleared', 2, '', null],
    ['a lone point', null, '.', null],
  ] as const)('%s', async (_name, start, typed, expected) => {
    const record = stored(start, 7);
    await openTraction(record);
    await fireEvent.changeText(field('Min'), typed);
    // The maximum must stay 7, as an edit writes only its own slot.
    expect(record.revenue).toEqual([expected, 7]);
  });

  it('clearing both bounds sends two absent numbers', async () => {
    const record = stored(1000, 5000);
    await openTraction(record);
    expect(field('Min').props.value).toBe('1000.0');
    await fireEvent.changeText(field('Min'), '');
    await fireEvent.changeText(field('Max'), '');
    server.reply({ status: 200, body: { id: 3 } });
    await fireEvent.press(screen.getByText('Next'));
    await untilBlocsIdle();
    expect(server.last.json).toMatchObject({ revenue: [null, null] });
    // Checks the raw body as well, so the nulls are pinned in the sent JSON itself.
    expect(server.last.bodyText).toContain('"revenue":[null,null]');
  });
});

describe('bound texts', () => {
  // 1500 is shown as "1500.0" and 1234567.89 without separators. The formatter must leave such
  // texts alone, or the first keystroke would change the stored number.
  it.each([0, 2, 2.5, 1500, 0.25, 1234567.89])('%d shown in the field reads back the same', (n) => {
    const shown = oneDecimalText(n);
    expect(boundDigits(shown, '')).toBe(shown);
    expect(boundOf(boundDigits(shown, ''))).toBe(n);
  });

  it('an absent bound shows an empty field', () => {
    expect(oneDecimalText(null)).toBe('');
    expect(oneDecimalText(undefined)).toBe('');
  });
});
