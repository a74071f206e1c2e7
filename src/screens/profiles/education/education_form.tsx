import React, { useReducer, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { EducationBloc } from '@/bloc/education/education_bloc';
import { CreateEducationEvent } from '@/bloc/education/education_event';
import { FailedState, LoadingState, SuccessfulState } from '@/bloc/education/education_state';
import { useBloc, useBlocListener, useBlocState, useCloseScreen } from '@/bloc_runtime';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { CustomDropDown } from '@/components/custom_drop_down';
import { MainTextField } from '@/components/main_text_field';
import { SnackBarHost, useSnackBar } from '@/components/snack_bar';
import { Education } from '@/model/education';
import { UserModel } from '@/model/user_model';
import { ImagePickerField } from '@/screens/profiles/startup_forms/components/image_picker_field';
import { colors } from '@/theme';
import { replaceOrAppend, setField, startDateRequired } from '../components/entry_list';
import { PeriodFields } from '../components/period_fields';

export const educationLevels = ['Phd', 'Master', 'Bsc', 'High school'];
export const distinctions = ['Very Greet', 'Great', 'Distinction'];

/** The form works on a copy, so only a successful save changes the user's list. */
function copyOf(entry: Education | undefined): Education {
  return new Education({ ...(entry ?? {}) });
}

function EducationFormBody(props: { education?: Education }): React.JSX.Element {
  const { height } = useWindowDimensions();
  const bloc = useBloc(EducationBloc);
  const state = useBlocState(bloc);
  const close = useCloseScreen();
  const showSnackBar = useSnackBar();
  const [buffer] = useState(() => copyOf(props.education));
  const logoBefore = useRef(buffer.logo);
  const [ongoing, setOngoing] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const saved = useRef(false);

  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessfulState) {
      saved.current = true;
      const list = UserModel.userModel?.user.educations;
      if (list) replaceOrAppend(list, next.education);
      close();
    } else if (next instanceof FailedState) {
      showSnackBar(next.message);
    }
  });

  if (state instanceof LoadingState) {
    return <ActivityIndicator color={colors.primary} size="large" style={styles.grow} />;
  }
  const set = <K extends keyof Education>(key: K, value: Education[K]): void => {
    setField(buffer, key, value);
    redraw();
  };
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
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
      <View style={styles.pad}>
        <ImagePickerField
          label="Logo"
          onUploaded={(path) => set('logo', path)}
          onRemoved={() => set('logo', logoBefore.current)}
        />
      </View>
      <PeriodFields
        ongoingLabel="Still learning there ?"
        ongoing={ongoing}
        onOngoing={(next) => {
          if (next) setField(buffer, 'endDate', undefined);
          setOngoing(next);
        }}
        startDate={buffer.startDate}
        endDate={buffer.endDate}
        onStartDate={(date) => set('startDate', date)}
        onEndDate={(date) => set('endDate', date)}
      />
      <View style={{ height: height * 0.05 }} />
      <CustomButton
        label="Done"
        onTap={() => {
          if (saved.current) return;
          if (!buffer.startDate) {
            showSnackBar(startDateRequired);
            return;
          }
          void bloc.add(new CreateEducationEvent(copyOf(buffer)));
        }}
      />
    </ScrollView>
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
  grow: { flex: 1 },
  form: { paddingBottom: 24 },
  pad: { paddingHorizontal: 16 },
});
