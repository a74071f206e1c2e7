/*
 * Lets the signed-in user edit five profile texts and sends them through `EditAboutUserBloc`. The
 * typed texts live in one mutable `AboutTexts` object: the fields write into it, and "Done" turns
 * its content at that moment into an event. The bloc's states drive the rest, with a spinner in
 * place of the form while an update runs and a snack bar for the outcome.
 */
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { EditAboutUserBloc } from '@/bloc/profile/edit_about_user/edit_about_user_bloc';
import { UpdateAboutUser } from '@/bloc/profile/edit_about_user/edit_about_user_event';
import {
  ConnectionError,
  Failed,
  UpdatingAboutUser,
  UpdatingAboutUserSucceeded,
} from '@/bloc/profile/edit_about_user/edit_about_user_state';
import { useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { MainTextField } from '@/components/main_text_field';
import { SnackBarHost, useSnackBar } from '@/components/snack_bar';
import { UserModel } from '@/model/user_model';
import { colors } from '@/theme';

interface Texts {
  firstName: string;
  lastName: string;
  username: string;
  phoneNumber: string;
  bio: string;
}

/**
 * Reads the session at the time of the call, so a later call picks up a changed user. A missing
 * user, account or text becomes an empty string, so the fields never get undefined.
 */
function sessionTexts(): Texts {
  const user = UserModel.userModel?.user;
  const account = user?.account;
  return {
    firstName: account?.firstName ?? '',
    lastName: account?.lastName ?? '',
    username: account?.username ?? '',
    phoneNumber: account?.phoneNumber ?? '',
    bio: user?.bio ?? '',
  };
}

/** The five texts as typed; filled from the session's user when the screen starts. */
class AboutTexts {
  private texts: Texts = sessionTexts();

  get(key: keyof Texts): string {
    return this.texts[key];
  }

  set(key: keyof Texts, text: string): void {
    this.texts[key] = text;
  }

  /** Takes the texts again from the session's user; the phone number stays as typed. */
  reload(): void {
    // The later property wins in an object literal, so the phone number has to follow the spread;
    // placed before it, the session's number would overwrite the typed one.
    this.texts = { ...sessionTexts(), phoneNumber: this.texts.phoneNumber };
  }

  event(): UpdateAboutUser {
    const t = this.texts;
    // Five strings passed by position: the compiler would not notice two of them swapped, so the
    // order has to match the event's constructor.
    return new UpdateAboutUser(t.firstName, t.lastName, t.username, t.phoneNumber, t.bio);
  }
}

function EditAboutBody(): React.JSX.Element {
  const bloc = useBloc(EditAboutUserBloc);
  const state = useBlocState(bloc);
  const showSnackBar = useSnackBar();
  // The initializer runs once, so one object serves the body for its whole life. Typing changes it
  // without a render, and the texts outlast the time the form is replaced by the spinner, so a
  // failed update brings them back as typed.
  const [texts] = useState(() => new AboutTexts());
  // Bumped when the texts are taken again from the server's answer, so the fields start anew.
  const [generation, setGeneration] = useState(0);

  // "Try again" uses this same function, so it sends the texts as they stand when it is pressed,
  // not a copy of those that failed.
  const send = (): void => void bloc.add(texts.event());

  // Runs before the rebuild for the same state, so the form comes back with the server's texts.
  useBlocListener(bloc, (next) => {
    if (next instanceof UpdatingAboutUserSucceeded) {
      texts.reload();
      setGeneration((n) => n + 1);
      showSnackBar('Updated successfully');
    } else if (next instanceof ConnectionError) {
      showSnackBar('Connection error', { action: { label: 'Try again', onPress: send } });
    } else if (next instanceof Failed) {
      showSnackBar(next.message);
    }
  });

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (state instanceof UpdatingAboutUser) {
    return <ActivityIndicator color={colors.primary} size="large" style={styles.center} />;
  }
  // The generation is part of the key: after the first successful update `bio:0` becomes `bio:1`,
  // so React mounts a new field that starts from the reloaded text.
  const field = (
    key: keyof Texts,
    label: string,
    hintText: string,
    extra: { maxLines?: number; credential?: 'username' } = {},
  ) => (
    <MainTextField
      key={`${key}:${generation}`}
      label={label}
      value={texts.get(key)}
      hintText={hintText}
      onValue={(text) => texts.set(key, text)}
      {...extra}
    />
  );
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {field('firstName', 'First Name', 'Eg Sara')}
      {field('lastName', 'Last Name', 'Eg Bekele')}
      {field('username', 'User Name', 'sarab', { credential: 'username' })}
      {field('phoneNumber', 'Phone Number', '+251 911 234 567')}
      {field('bio', 'Bio', 'bio', { maxLines: 5 })}
      <View style={styles.grow} />
      <CustomButton onTap={send} label="Done" />
    </ScrollView>
  );
}

/** The "Edit Profile" form of the own profile; needs an `EditAboutUserBloc` above it. */
export function EditAbout(): React.JSX.Element {
  // The body is a component of its own so that its `useSnackBar` call runs beneath the
  // `SnackBarHost`.
  return (
    <View style={styles.page} testID="edit-about">
      <CustomAppBar title="Edit Profile" />
      <SnackBarHost>
        <EditAboutBody />
      </SnackBarHost>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1 },
  form: { flexGrow: 1, paddingBottom: 24 },
  grow: { flexGrow: 1, minHeight: 24 },
});
