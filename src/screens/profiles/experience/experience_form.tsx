/*
 * Edits one experience entry in a buffer that is also reachable as
 * `Experience.registerExperience`, and sends a copy through the `ExperienceBloc`. Text fields
 * write into the buffer, and `onDone` turns it into a create event. On success the server's entry
 * goes into the signed-in user's list at once, while the screen closes a moment later by timer; on
 * failure the message shows and the form stays open.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExperienceBloc } from '@/bloc/experience/experience_bloc';
import { CreateExperienceEvent } from '@/bloc/experience/experience_event';
import { FailedState, LoadingState, SuccessfulState } from '@/bloc/experience/experience_state';
import { useBloc, useBlocListener, useBlocState, useCloseScreen } from '@/bloc_runtime/core';
import { CustomAppBar } from '@/components/custom_app_bar';
import { MainTextField } from '@/components/main_text_field';
import { showSnack } from '@/components/app_snack_bar';
import { SnackBarHost, useSnackBar } from '@/components/snack_bar';
import { Experience } from '@/model/experience';
import { UserModel } from '@/model/user_model';
import { colors } from '@/theme';
import { EntryFormBody } from '../components/entry_form';
import { replaceOrAppend, setField } from '../components/entry_list';

/** How long "Successful" shows before the form closes. */
export const EXPERIENCE_CLOSE_MS = 1000;

/**
 * Limits the table below to these four fields, so one loop can read `buffer[key]` and write it
 * back with the right type.
 */
type TextKey = 'role' | 'companyName' | 'location' | 'description';

/** The experience's own texts: label, field, hint, required. */
const TEXT_FIELDS: readonly (readonly [string, TextKey, string, boolean])[] = [
  ['Title', 'role', 'Software Engineer', true],
  ['Company', 'companyName', 'Nulo Tech', true],
  ['Location', 'location', 'Addis Ababa, Ethiopia', true],
  ['Description', 'description', 'Built and ran the payments service', false],
];

/**
 * A component of its own, so that its `useSnackBar` call runs below the `SnackBarHost` that
 * `ExperienceForm` sets up.
 */
function ExperienceFormBody(props: { experience?: Experience }): React.JSX.Element {
  const bloc = useBloc(ExperienceBloc);
  const state = useBlocState(bloc);
  const close = useCloseScreen();
  const showSnackBar = useSnackBar();
  // The shared buffer holds a copy, so only a successful save changes the user's list.
  const [buffer] = useState(() => {
    // Runs once per mount and replaces whatever an earlier form left in the static field. The form
    // and the static field then share one object, so each edit shows through both.
    Experience.registerExperience = new Experience({ ...(props.experience ?? {}) });
    return Experience.registerExperience;
  });
  // A ref, because `onDone` must see the change at once and nothing drawn depends on it.
  const saved = useRef(false);
  const closer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The delayed close acts only while this form is still open.
  useEffect(
    () => () => {
      // Without this, leaving the form within the delay would let the timer call `close` after the
      // form is gone.
      if (closer.current) clearTimeout(closer.current);
    },
    [],
  );

  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessfulState) {
      // Blocks further sends during the delay: a "Done" 400 ms after the success finds the flag
      // set, and the form closes at 1000 ms.
      saved.current = true;
      // On the app's bar: it stays up after the form closes.
      showSnack('Successful');
      const list = UserModel.userModel?.user.experiences;
      if (list) replaceOrAppend(list, next.experience);
      closer.current = setTimeout(() => close(), EXPERIENCE_CLOSE_MS);
    } else if (next instanceof FailedState) {
      showSnackBar(next.message);
    }
  });

  return (
    <EntryFormBody
      buffer={buffer}
      loading={state instanceof LoadingState}
      ongoingLabel="Still working there ?"
      showSnackBar={showSnackBar}
      onDone={() => {
        // The copy separates the sent entry from the shared buffer, which stays open to edits.
        if (!saved.current) void bloc.add(new CreateExperienceEvent(new Experience({ ...buffer })));
      }}
    >
      {TEXT_FIELDS.map(([label, key, hint, required]) => (
        <MainTextField
          key={key}
          label={label}
          requiredField={required}
          value={buffer[key]}
          hintText={hint}
          maxLines={key === 'description' ? 5 : undefined}
          onValue={(value) => setField(buffer, key, value)}
        />
      ))}
    </EntryFormBody>
  );
}

/** Adds or edits one experience entry; needs its own `ExperienceBloc` above it. */
export function ExperienceForm(props: { experience?: Experience }): React.JSX.Element {
  return (
    <View style={styles.page} testID="experience-form">
      <CustomAppBar title="Experience" />
      <SnackBarHost>
        <ExperienceFormBody experience={props.experience} />
      </SnackBarHost>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
