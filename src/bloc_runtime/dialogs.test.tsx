/*
 * Exercises the overlay store through a mounted `DialogHost` and checks what each promise from
 * `showDialog` or `showBottomSheet` settles to. A test renders the host inside the Paper provider,
 * opens overlays through `open`, then presses a button, presses a backdrop or unmounts, and awaits
 * the promise. The open overlays and the host count live at module level in `dialogs.tsx`, so they
 * are shared by the tests, and a host must be mounted before anything is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Button, Dialog, PaperProvider } from 'react-native-paper';

import { DialogHost, showBottomSheet, showDialog } from './dialogs';

/**
 * Hands the promise back inside an object because an async function adopts a promise it returns:
 * awaiting `open` would then last until the overlay closed, and the test could never press
 * anything.
 */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result: Promise<T> | undefined;
  await act(async () => {
    result = show();
  });
  return { result: result! };
}

describe('dialogs and bottom sheets', () => {
  // No host has been rendered at this point, so the host count is 0 and `show` rejects before it
  // adds an overlay.
  it('refuse to open without a host', async () => {
    await expect(showDialog(() => null)).rejects.toThrow('No DialogHost is mounted');
  });

  it('complete with the value a dialog closes with', async () => {
    await render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
    const { result } = await open(() =>
      showDialog<boolean>((close) => (
        <>
          <Dialog.Title>Delete post?</Dialog.Title>
          <Dialog.Actions>
            <Button onPress={() => close(false)}>Cancel</Button>
            <Button onPress={() => close(true)}>Delete</Button>
          </Dialog.Actions>
        </>
      )),
    );
    expect(screen.getByText('Delete post?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Delete'));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByText('Delete post?')).toBeNull();
  });

  it('stack a sheet over a dialog and close each on its own', async () => {
    await render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
    const { result: dialog } = await open(() =>
      showDialog<string>((close) => <Button onPress={() => close('d')}>in dialog</Button>),
    );
    // The sheet gets its own id, and closing filters the list by that id, so pressing Camera
    // leaves the dialog open and its promise pending.
    const { result: sheet } = await open(() =>
      showBottomSheet<string>((close) => <Button onPress={() => close('camera')}>Camera</Button>),
    );
    await fireEvent.press(screen.getByText('Camera'));
    await expect(sheet).resolves.toBe('camera');
    expect(screen.getByText('in dialog')).toBeTruthy();
    await fireEvent.press(screen.getByText('in dialog'));
    await expect(dialog).resolves.toBe('d');
  });

  it('complete with undefined when dismissed, unless told not to be dismissable', async () => {
    await render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
    // The result is not kept, since this dialog stays open to the end of the test and awaiting it
    // would hang.
    await open(() => showDialog<string>(() => <Text>must answer</Text>, { dismissable: false }));
    await fireEvent.press(screen.getByLabelText('Close modal'));
    expect(screen.getByText('must answer')).toBeTruthy();
    const { result: loose } = await open(() => showBottomSheet<string>(() => <Text>sheet</Text>));
    // Both overlays have a backdrop with this label. They are drawn in opening order, so the last
    // one belongs to the sheet.
    const backdrops = screen.getAllByLabelText('Close modal');
    await fireEvent.press(backdrops[backdrops.length - 1]);
    // The pause runs in real time inside `act`, so timer-driven work started by the press, and the
    // state updates it causes, can finish before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    await expect(loose).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
    expect(screen.getByText('must answer')).toBeTruthy();
  });

  it('complete with undefined when their host goes away', async () => {
    const view = await render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
    const { result } = await open(() => showBottomSheet<string>(() => <Text>Gallery</Text>));
    expect(screen.getByText('Gallery')).toBeTruthy();
    // Unmounting brings the host count to 0, and the host's effect cleanup then closes the sheet
    // with undefined.
    await view.unmount();
    await expect(result).resolves.toBeUndefined();
  });
});
