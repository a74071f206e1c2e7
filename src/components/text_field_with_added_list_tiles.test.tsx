/*
 * Checks a text field that collects entries into a list owned by its caller. The component only
 * reports through `onAdd` and `onRemove`; the harness plays the caller, recording each report and
 * feeding the new list back as `entries`. One case leaves out that feedback to show that the
 * component draws nothing by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { TextFieldWithAddedListTiles } from './text_field_with_added_list_tiles';

function Harness(props: { initial?: string[]; added: string[]; removed: string[] }) {
  const [entries, setEntries] = useState(props.initial ?? []);
  return (
    <TextFieldWithAddedListTiles
      hintText="Addis Ababa"
      labelText="City"
      entries={entries}
      onAdd={(entry) => {
        props.added.push(entry);
        setEntries((list) => [...list, entry]);
      }}
      onRemove={(entry) => {
        props.removed.push(entry);
        // Drops every equal entry, so one removal would clear both "Adama" rows; the test below
        // checks only what was reported.
        setEntries((list) => list.filter((e) => e !== entry));
      }}
    />
  );
}

describe('TextFieldWithAddedListTiles', () => {
  it('adds the trimmed text and clears the field', async () => {
    const added: string[] = [];
    await render(<Harness added={added} removed={[]} />);
    await fireEvent.changeText(screen.getByLabelText('City'), '  Nairobi ');
    await fireEvent.press(screen.getByLabelText('Add City'));
    // "  Nairobi " arrives without its outer spaces, so callers need not trim.
    expect(added).toEqual(['Nairobi']);
    expect(screen.getByText('Nairobi')).toBeTruthy();
    expect(screen.getByLabelText('City').props.value).toBe('');
  });

  it('ignores blanks only and keeps them in the field', async () => {
    const added: string[] = [];
    await render(<Harness added={added} removed={[]} />);
    await fireEvent.changeText(screen.getByLabelText('City'), '   ');
    await fireEvent.press(screen.getByLabelText('Add City'));
    expect(added).toEqual([]);
    // Three spaces trim to nothing, so there is no report, and the field is cleared only after a
    // real add.
    expect(screen.getByLabelText('City').props.value).toBe('   ');
  });

  it('passes duplicates on and removes the entry as given', async () => {
    const added: string[] = [];
    const removed: string[] = [];
    await render(<Harness added={added} removed={removed} />);
    // A successful add empties the field, so the text is typed again for the second round.
    for (let i = 0; i < 2; i += 1) {
      await fireEvent.changeText(screen.getByLabelText('City'), 'Adama');
      await fireEvent.press(screen.getByLabelText('Add City'));
    }
    expect(added).toEqual(['Adama', 'Adama']);
    expect(screen.getAllByText('Adama')).toHaveLength(2);
    // Both rows carry the same label, so the first is picked by index; the callback gets the
    // entry's text, not its position.
    await fireEvent.press(screen.getAllByLabelText('Remove Adama')[0]);
    expect(removed).toEqual(['Adama']);
  });

  it('never changes the list itself', async () => {
    // A bare mock never updates `entries`, which therefore stays empty after the report.
    const onAdd = jest.fn();
    await render(
      <TextFieldWithAddedListTiles
        hintText=""
        labelText="Channel"
        entries={[]}
        onAdd={onAdd}
        onRemove={jest.fn()}
      />,
    );
    await fireEvent.changeText(screen.getByLabelText('Channel'), 'Radio');
    await fireEvent.press(screen.getByLabelText('Add Channel'));
    expect(onAdd).toHaveBeenCalledWith('Radio');
    // A row appears only once the caller passes the entry back.
    expect(screen.queryByText('Radio')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('required %s shows %i markers', async (requiredField, count) => {
    await render(
      <TextFieldWithAddedListTiles
        hintText=""
        labelText="Channel"
        entries={[]}
        onAdd={jest.fn()}
        onRemove={jest.fn()}
        requiredField={requiredField}
      />,
    );
    // `queryAllByTestId` gives an empty array when nothing matches, so the same check serves a
    // count of 0.
    expect(screen.queryAllByTestId('required-marker')).toHaveLength(count);
  });
});
