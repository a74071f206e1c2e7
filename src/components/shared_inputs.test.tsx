/*
 * Checks the shared form widgets through what a user sees and what their callbacks receive. The
 * cases pin down who owns the shown value: a `MainTextField` keeps its own text after it starts
 * from `value`, while a `CustomDropDown` shows only the `value` it is given and leaves it to the
 * caller to pass a pick back. Button and app bar are checked for their action and their optional
 * parts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { colors } from '../theme';
import { paperTheme } from '../theme/paper_theme';
import { CustomAppBar } from './custom_app_bar';
import { CustomButton } from './custom_button';
import { CustomDropDown } from './custom_drop_down';
import { digitsOnly } from './input_formatters';
import { MainTextField } from './main_text_field';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

jest.setTimeout(heavyRenderTimeoutMs);

/**
 * Gives the widgets the Paper theme. A rerender has to be wrapped the same way: a different root
 * would mount the field anew and lose the text it holds.
 */
function wrap(node: React.ReactNode): React.JSX.Element {
  return <PaperProvider theme={paperTheme}>{node}</PaperProvider>;
}

describe('MainTextField', () => {
  it.each([
    [true, 'First Name *'],
    [false, 'First Name'],
  ])('required %s shows "%s"', async (required, shown) => {
    await render(wrap(<MainTextField label="First Name" value={null} requiredField={required} />));
    expect(screen.getByText(shown)).toBeTruthy();
    // The label and its asterisk are matched above as one string, so the marker is looked up by
    // its own id to check its colour.
    const marker = screen.queryByTestId('required-marker');
    if (required) expect(marker).toHaveStyle({ color: colors.primary });
    else expect(marker).toBeNull();
  });

  it('starts empty without a hint, reports each edit in full', async () => {
    const values: string[] = [];
    await render(
      wrap(<MainTextField label="Name" value={undefined} onValue={(v) => values.push(v)} />),
    );
    const input = screen.getByLabelText('Name');
    expect(input.props.value).toBe('');
    expect(input.props.placeholder).toBe('');
    await fireEvent.changeText(input, 'a');
    await fireEvent.changeText(input, 'ab');
    // Going back from "ab" to "a" must be reported as well, even though "a" was reported before.
    await fireEvent.changeText(input, 'a');
    expect(values).toEqual(['a', 'ab', 'a']);
  });

  it('drops letters with the digits-only filter and never reports them', async () => {
    const values: string[] = [];
    await render(
      wrap(
        <MainTextField
          label="Amount"
          value="1"
          inputFormatters={[digitsOnly]}
          onValue={(v) => values.push(v)}
        />,
      ),
    );
    const input = screen.getByLabelText('Amount');
    // The filter turns "1x" into "1", the text the field already holds, so `onValue` is not
    // called; "12" passes unchanged and is the one report.
    await fireEvent.changeText(input, '1x');
    await fireEvent.changeText(input, '12');
    expect(values).toEqual(['12']);
    expect(screen.getByLabelText('Amount').props.value).toBe('12');
  });

  it('is read-only when disabled and keeps typed text over a new value', async () => {
    const view = await render(wrap(<MainTextField label="Country" value="Ethiopia" disable />));
    expect(screen.getByLabelText('Country').props.editable).toBe(false);
    expect(screen.getByLabelText('Country').props.value).toBe('Ethiopia');
    await view.rerender(wrap(<MainTextField label="Country" value="Kenya" disable />));
    // `value` is only the starting text: the mounted field keeps "Ethiopia" although the prop is
    // now "Kenya".
    expect(screen.getByLabelText('Country').props.value).toBe('Ethiopia');
  });

  it('hides characters with obscureText', async () => {
    await render(wrap(<MainTextField label="Password" value="" obscureText />));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});

describe('CustomDropDown', () => {
  it('shows the label as hint, reports a pick, shows it only when built again with it', async () => {
    const picks: string[] = [];
    const props = { items: ['Male', 'Female'], label: 'Gender', required: true };
    const view = await render(
      wrap(<CustomDropDown {...props} value={null} onChange={(v) => picks.push(v)} />),
    );
    expect(screen.getByText('Gender *')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Gender'));
    // `findByText` retries until the item is there, so the list need not be open the moment the
    // press returns.
    await fireEvent.press(await screen.findByText('Female'));
    expect(picks).toEqual(['Female']);
    // `value` is still null, so the pick was reported but not drawn; no match also means that the
    // open list is gone.
    expect(screen.queryByText('Female')).toBeNull();
    await view.rerender(
      wrap(<CustomDropDown {...props} value="Female" onChange={(v) => picks.push(v)} />),
    );
    expect(screen.getByText('Female')).toBeTruthy();
  });
});

describe('CustomButton and CustomAppBar', () => {
  it('runs the action on tap', async () => {
    const onTap = jest.fn();
    await render(wrap(<CustomButton label="Next" onTap={onTap} />));
    await fireEvent.press(screen.getByText('Next'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows only the title without actions and no back arrow outside a navigator', async () => {
    // No navigator surrounds the bar, so there is no screen to go back to and the arrow must be
    // absent.
    await render(wrap(<CustomAppBar title="Settings" />));
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('shows the actions after the title', async () => {
    await render(wrap(<CustomAppBar title="Pages" actions={[<Text key="a">Add</Text>]} />));
    expect(screen.getByText('Add')).toBeTruthy();
  });
});
