/*
 * Shows the education entries in the shared `EntryListScreen` and supplies the parts that are
 * particular to education. A delete goes out as an event on the bloc, and the two callbacks
 * translate the bloc's later states back for the list screen: the id that was deleted, or the fact
 * that the delete failed.
 */
import React from 'react';

import { EducationBloc } from '@/bloc/education/education_bloc';
import { DeleteEducationEvent } from '@/bloc/education/education_event';
import { DeletedState, DeleteFailedState } from '@/bloc/education/education_state';
import { useBloc } from '@/bloc_runtime/core';
import type { Education as EducationEntry } from '@/model/education';
import { pushRoute } from '@/routes/routes';
import { EntryListScreen } from '../components/entry_list_screen';
import { Education } from '../components/entry_rows';

export const EDUCATION_DELETE_FAILED_TEXT = 'The education could not be deleted';

/** The signed-in user's education list, by reference; needs an `EducationBloc` above it. */
export function Educations(props: { educations: EducationEntry[] | undefined }): React.JSX.Element {
  const bloc = useBloc(EducationBloc);
  // `deletedId` returns undefined for each state other than `DeletedState`, so loading or failed
  // states name no entry to remove.
  return (
    <EntryListScreen
      title="Education"
      testID="educations"
      addLabel="Add education"
      entries={props.educations}
      bloc={bloc}
      deletedId={(state) => (state instanceof DeletedState ? state.id : undefined)}
      deleteFailed={(state) => state instanceof DeleteFailedState}
      deleteFailedText={EDUCATION_DELETE_FAILED_TEXT}
      onDelete={(id) => void bloc.add(new DeleteEducationEvent(id))}
      openForm={(education) => pushRoute('education_form', { education })}
      renderEntry={(entry, menu) => <Education education={entry} menu={menu} />}
    />
  );
}
