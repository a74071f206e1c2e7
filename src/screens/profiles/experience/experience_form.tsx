import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ExperienceBloc } from '@/bloc/experience/experience_bloc';
import { CreateExperienceEvent } from '@/bloc/experience/experience_event';
import { FailedState, LoadingState, SuccessfulState } from '@/bloc/experience/experience_state';
import { useBloc, useBlocListener, useBlocState, useCloseScreen } from '@/bloc_runtime';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { MainTextField } from '@/components/main_text_field';
import { SnackBarHost, useSnackBar } from '@/components/snack_bar';
import { Experience } from '@/model/experience';
import { UserModel } from '@/model/user_model';
import { ImagePickerField } from '@/screens/profiles/startup_forms/components/image_picker_field';
import { colors } from '@/theme';
import { replaceOrAppend, setField, startDateRequired } from '../components/entry_list';
import { PeriodFields } from '../components/period_fields';

/** How long "Successful" shows before the form closes. */
export const EXPERIENCE_CLOSE_MS = 1000;

function ExperienceFormBody(props: { experience?: Experience }): React.JSX.Element {
  const { height } = useWindowDimensions();
  const bloc = useBloc(ExperienceBloc);
  const state = useBlocState(bloc);
  const close = useCloseScreen();
  const showSnackBar = useSnackBar();
  // The shared buffer holds a copy, so only a successful save changes the user's list.
  const [buffer] = useState(() => {
    Experience.registerExperience = new Experience({ ...(props.experience ?? {}) });
    return Experience.registerExperience;
  });
  const logoBefore = useRef(buffer.logo);
  const [ongoing, setOngoing] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const saved = useRef(false);
  const closer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The delayed close acts only while this form is still open.
  useEffect(
    () => () => {
      if (closer.current) clearTimeout(closer.current);
    },
    [],
  );

  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessfulState) {
      saved.current = true;
      showSnackBar('Successful');
      const list = UserModel.userModel?.user.experiences;
      if (list) replaceOrAppend(list, next.experience);
      closer.current = setTimeout(() => close(), EXPERIENCE_CLOSE_MS);
    } else if (next instanceof FailedState) {
      showSnackBar(next.message);
    }
  });

  if (state instanceof LoadingState) {
    return <ActivityIndicator color={colors.primary} size="large" style={styles.grow} />;
  }
  const set = <K extends keyof Experience>(key: K, value: Experience[K]): void => {
    setField(buffer, key, value);
    redraw();
  };
  const text = (key: 'role' | 'companyName' | 'location' | 'description') => (value: string) => {
    setField(buffer, key, value);
  };
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <MainTextField
        label="Title"
        requiredField
        value={buffer.role}
        hintText="Software Engineer"
        onValue={text('role')}
      />
      <MainTextField
        label="Company"
        requiredField
        value={buffer.companyName}
        hintText="Nulo Tech"
        onValue={text('companyName')}
      />
      <MainTextField
        label="Location"
        requiredField
        value={buffer.location}
        hintText="Addis Ababa, Ethiopia"
        onValue={text('location')}
      />
      <MainTextField
        label="Description"
        value={buffer.description}
        maxLines={5}
        hintText="Built and ran the payments service"
        onValue={text('description')}
      />
      <View style={styles.pad}>
        <ImagePickerField
          label="Logo"
          onUploaded={(path) => set('logo', path)}
          onRemoved={() => set('logo', logoBefore.current)}
        />
      </View>
      <PeriodFields
        ongoingLabel="Still working there ?"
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
          void bloc.add(new CreateExperienceEvent(new Experience({ ...buffer })));
        }}
      />
    </ScrollView>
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
  grow: { flex: 1 },
  form: { paddingBottom: 24 },
  pad: { paddingHorizontal: 16 },
});
