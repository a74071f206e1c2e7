/*
 * Presses the attachment button against a fake document picker and checks which dialog appears and
 * what reaches `onPicked`. Each test gets its own fake, installed globally because the component
 * looks the picker up at press time. Queued answers stand for successful or throwing picks, and an
 * empty queue for a cancelled one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from '@/bloc_runtime';
import { expectNothingWithin } from '@/test_support/screen_test_kit';
import { documentPicker, setDocumentPicker } from '@/platform/pickers/document_picker';
import type { PickedFile } from '@/platform/pickers/picked_file';
import { FakeDocumentPicker } from '@/platform/pickers/picker_doubles';
import { paperTheme } from '@/theme/paper_theme';

import { FilePickerForCommentAnswer } from './file_picker_for_comment_answer';

const file = (name: string): PickedFile => ({ uri: `file:///tmp/${name}`, name });
/**
 * Read while the module loads, before `beforeEach` installs a fake, so `afterAll` has the real
 * picker to put back.
 */
const real = documentPicker();
let picker: FakeDocumentPicker;
beforeEach(() => {
  picker = new FakeDocumentPicker();
  setDocumentPicker(picker);
});
afterAll(() => setDocumentPicker(real));

/**
 * `DialogHost` sits beside the button because the component opens its dialog through `showDialog`
 * and does not render it itself.
 */
async function show(onPicked: jest.Mock): Promise<void> {
  await render(
    <PaperProvider theme={paperTheme}>
      <View style={{ flex: 1 }}>
        <FilePickerForCommentAnswer onPicked={onPicked} />
        <DialogHost />
      </View>
    </PaperProvider>,
  );
}

describe('FilePickerForCommentAnswer', () => {
  it('a cancelled pick opens no dialog', async () => {
    const onPicked = jest.fn();
    await show(onPicked);
    await fireEvent.press(screen.getByTestId('attach-files'));
    // Waiting for the recorded kind proves the picker was asked; otherwise the absence checks
    // below could pass before the press had done anything.
    await waitFor(() => expect(picker.kinds).toEqual(['any']));
    await expectNothingWithin(20, () => {
      expect(screen.queryByTestId('attachment-dialog')).toBeNull();
      expect(onPicked).not.toHaveBeenCalled();
    });
  });

  it('two picks then one more hand over all three, an empty caption included', async () => {
    const onPicked = jest.fn();
    picker.willPickMany([file('a.png'), file('b.pdf')], [file('c.png')]);
    await show(onPicked);
    await fireEvent.press(screen.getByTestId('attach-files'));
    expect(await screen.findAllByTestId('attachment-image')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('attachment-send'));
    // This must be checked before the second pick: the mock keeps a reference to the list, which
    // later grows from two files to three.
    await waitFor(() =>
      expect(onPicked).toHaveBeenLastCalledWith('', [file('a.png'), file('b.pdf')]),
    );

    await fireEvent.press(screen.getByTestId('attach-files'));
    // Two files from the first pick plus one from the second: sending does not empty the list.
    expect(await screen.findAllByTestId('attachment-image')).toHaveLength(3);
    await fireEvent.changeText(screen.getByTestId('attachment-caption'), 'see these');
    await fireEvent.press(screen.getByTestId('attachment-send'));
    await waitFor(() =>
      expect(onPicked).toHaveBeenLastCalledWith('see these', [
        file('a.png'),
        file('b.pdf'),
        file('c.png'),
      ]),
    );
    // The component's own list, not a copy.
    expect(onPicked.mock.calls[0][1]).toBe(onPicked.mock.calls[1][1]);
  });

  it('a picker that throws changes nothing', async () => {
    const onPicked = jest.fn();
    picker.willPickMany(new Error('no access'));
    await show(onPicked);
    await fireEvent.press(screen.getByTestId('attach-files'));
    await waitFor(() => expect(picker.kinds).toEqual(['any']));
    await expectNothingWithin(20, () =>
      expect(screen.queryByTestId('attachment-dialog')).toBeNull(),
    );
  });
});
