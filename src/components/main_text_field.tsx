/*
 * Holds the typed text in its own state and passes each edit through the formatters before showing
 * and reporting it. The value prop only seeds that state, so the flow afterwards runs one way,
 * from the field to the caller through onValue. Keyboard and autofill settings are worked out
 * separately from the credential kind and spread into the input.
 */
import React, { useState } from 'react';
import {
  type KeyboardTypeOptions,
  StyleSheet,
  TextInput,
  type TextInputProps,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors, inputDecoration, textStyle } from '../theme';
import { applyFormatters, type InputFormatter } from './input_formatters';
import { RequiredLabel } from './required_label';

export interface MainTextFieldProps {
  readonly label: string;
  /** The starting text; later builds with another value keep what the user typed. */
  readonly value: string | null | undefined;
  readonly hintText?: string;
  readonly requiredField?: boolean;
  readonly textInputType?: KeyboardTypeOptions;
  /**
   * Above 1 the input becomes multiline and its height is capped: 3 lines give 3 * 22 + 10 = 76.
   */
  readonly maxLines?: number;
  readonly obscureText?: boolean;
  readonly suffixIcon?: React.ReactNode;
  /**
   * Run in array order, each on the result of the one before. The starting value does not pass
   * through them.
   */
  readonly inputFormatters?: readonly InputFormatter[];
  /**
   * Only true locks the field; null and undefined leave it editable.
   */
  readonly disable?: boolean | null;
  /**
   * Gets the formatted text, and isn't called for the starting value.
   */
  readonly onValue?: (text: string) => void;
  /** A user name, new password or e-mail: no capitals, correction or spell-check; autofill hints. */
  readonly credential?: Credential;
  readonly testID?: string;
}

export type Credential = 'username' | 'new-password' | 'email';

type CredentialInput = Pick<
  TextInputProps,
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'spellCheck'
  | 'autoComplete'
  | 'textContentType'
  | 'keyboardType'
>;

/**
 * The Record type makes the compiler demand an entry here for each kind added to Credential.
 */
const credentialInputs: Readonly<Record<Credential, CredentialInput>> = {
  username: { autoComplete: 'username-new', textContentType: 'username' },
  'new-password': { autoComplete: 'password-new', textContentType: 'newPassword' },
  email: { autoComplete: 'email', textContentType: 'emailAddress', keyboardType: 'email-address' },
};

/**
 * Without a credential the result is empty, so spreading it leaves the platform's own capitals and
 * correction in force.
 */
function credentialInput(credential: Credential | undefined): CredentialInput {
  if (credential === undefined) return {};
  return {
    autoCapitalize: 'none',
    autoCorrect: false,
    spellCheck: false,
    ...credentialInputs[credential],
  };
}

/** A labelled text input that reports the whole text after every edit. */
export function MainTextField(props: MainTextFieldProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // The initialiser runs on the first render only; to load a different starting text, give the
  // field a new key.
  const [text, setText] = useState(() => props.value ?? '');
  const maxLines = props.maxLines ?? 1;
  const multiline = maxLines > 1;
  // The input sets keyboardType after spreading this, so an explicit textInputType wins: an e-mail
  // field without one gets "email-address", a user name gets "default".
  const credential = credentialInput(props.credential);

  const onChangeText = (typed: string): void => {
    // With digitsOnly and "12" in the field, typing "a" gives "12a", then "12", and the edit ends
    // below. Pasting "1a3" over it gives "13", which is kept and reported.
    const next = applyFormatters(props.inputFormatters ?? [], typed, text);
    // A filtered edit that leaves the text as it was is not reported (the controlled input
    // drops the refused characters itself).
    if (next === text) return;
    setText(next);
    props.onValue?.(next);
  };

  return (
    <View style={styles.column}>
      <RequiredLabel label={props.label} required={props.requiredField ?? false} />
      <View style={[styles.box, { marginHorizontal: width * 0.05 }]}>
        <TextInput
          testID={props.testID}
          accessibilityLabel={props.label}
          value={text}
          onChangeText={onChangeText}
          placeholder={props.hintText ?? ''}
          placeholderTextColor={inputDecoration.hintStyle.color}
          editable={props.disable !== true}
          secureTextEntry={props.obscureText ?? false}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : 1}
          {...credential}
          keyboardType={props.textInputType ?? credential.keyboardType ?? 'default'}
          style={[
            textStyle(inputDecoration.labelStyle, { size: 14 }),
            styles.input,
            multiline ? { maxHeight: maxLines * 22 + 10, textAlignVertical: 'top' } : null,
          ]}
        />
        {props.suffixIcon ? <View>{props.suffixIcon}</View> : null}
      </View>
    </View>
  );
}

/**
 * The input's flex leaves the suffix icon its natural width at the end of the row.
 */
const styles = StyleSheet.create({
  column: { marginTop: 10, alignItems: 'stretch' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    borderRadius: inputDecoration.borderRadius,
    backgroundColor: colors.accent,
  },
  input: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: inputDecoration.paddingHorizontal,
    paddingVertical: inputDecoration.paddingVertical,
    borderWidth: 0,
  },
});
