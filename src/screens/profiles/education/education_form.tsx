/*
 * Edits one education entry in a private buffer and sends a copy of it to the `EducationBloc` when
 * the form is done. Drop-downs and text fields write into the buffer; `EntryFormBody` gets the
 * same object and calls back through `onDone`. The bloc answers by state: success puts the
 * server's entry into the signed-in user's list and closes the screen, failure shows its message
 * and leaves the form open with what was entered.
 */
import React, { useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EducationBloc } from '@/bloc/education/education_bloc';
import { CreateEducationEvent } from '@/bloc/education/education_event';
import { FailedState, LoadingState, SuccessfulState } from '@/bloc/education/education_state';
import { useBloc, useBlocListener, useBlocState, useCloseScreen } from '@/bloc_runtime/core';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomDropDown } from '@/components/custom_drop_down';
import { MainTextField } from '@/components/main_text_field';
import { SnackBarHost, useSnackBar } from '@/components/snack_bar';
import { Education } from '@/model/education';
import { UserModel } from '@/model/user_model';
import { colors } from '@/theme';
import { replaceOrAppend, setField } from '../components/entry_list';
import { EntryFormBody } from '../components/entry_form';

/**
 * The chosen text itself is stored in the entry, so changing a wording here also changes what new
 * entries are sent with.
 */
export const educationLevels = ['Phd', 'Master', 'Bsc', 'High school'];
export const distinctions = ['Very Greet', 'Great', 'Distinction'];

/** The form works on a copy, so only a successful save changes the user's list. */
function copyOf(entry: Education | undefined): Education {
  // The copy is one level deep. With no entry to edit, the spread of `{}` gives a blank
  // `Education` for the add case.
  return new Education({ ...(entry ?? {}) });
}

function EducationFormBody(props: { education?: Education }): React.JSX.Element {
  const bloc = useBloc(EducationBloc);
  const state = useBlocState(bloc);
  const close = useCloseScreen();
  const showSnackBar = useSnackBar();
  // The initializer runs once per mount, so a later change of the `education` prop does not
  // overwrite what was entered.
  const [buffer] = useState(() => copyOf(props.education));
  // The buffer is changed in place, which React does not notice; raising this counter forces the
  // new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const saved = useRef(false);

  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessfulState) {
      // Set before closing, so another "Done" while the screen is going away does not send a
      // second create.
      saved.current = true;
      const list = UserModel.userModel?.user.educations;
      if (list) replaceOrAppend(list, next.education);
      close();
    } else if (next instanceof FailedState) {
      showSnackBar(next.message);
    }
  });

  // Used by the drop-downs, which take their shown value from the buffer and so need the redraw.
  const set = <K extends keyof Education>(key: K, value: Education[K]): void => {
    setField(buffer, key, value);
    redraw();
  };
  return (
    <EntryFormBody
      buffer={buffer}
      loading={state instanceof LoadingState}
      ongoingLabel="Still learning there ?"
      showSnackBar={showSnackBar}
      onDone={() => {
        // A fresh copy goes into the event, so later typing cannot alter the entry already handed
        // to the bloc.
        if (!saved.current) void bloc.add(new CreateEducationEvent(copyOf(buffer)));
      }}
    >
      <CustomDropDown
        label="Educational Level"
        required
        items={educationLevels}
        value={buffer.educationLevel}
        onChange={(item) => set('educationLevel', item)}
      />
      <MainTextField
        label="School"
        value={buffer.school}
        hintText="Addis Ababa University"
        textInputType="default"
        onValue={(text) => {
          setField(buffer, 'school', text);
        }}
      />
      <MainTextField
        label="Studying Area"
        value={buffer.studingArea}
        hintText="Software Engineering"
        onValue={(text) => {
          setField(buffer, 'studingArea', text);
        }}
      />
      <CustomDropDown
        label="Distinction"
        required
        items={distinctions}
        value={buffer.distinction}
        onChange={(item) => set('distinction', item)}
      />
    </EntryFormBody>
  );
}

/** Adds or edits one education entry; needs its own `EducationBloc` above it. */
export function EducationForm(props: { education?: Education }): React.JSX.Element {
  return (
    <View style={styles.page} testID="education-form">
      <CustomAppBar title="Education" />
      <SnackBarHost>
        <EducationFormBody education={props.education} />
      </SnackBarHost>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
