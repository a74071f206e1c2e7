/*
 * Shows the experience entries in the shared `EntryListScreen` and supplies what is particular to
 * experience. Deleting is a round trip: `onDelete` only adds an event, and the bloc's later state
 * tells the list screen, through `deletedId` or `deleteFailed`, how it ended.
 */
import React from 'react';

import { ExperienceBloc } from '@/bloc/experience/experience_bloc';
import { DeleteExperienceEvent } from '@/bloc/experience/experience_event';
import { DeletedState, DeleteFailedState } from '@/bloc/experience/experience_state';
import { useBloc } from '@/bloc_runtime/core';
import type { Experience as ExperienceEntry } from '@/model/experience';
import { pushRoute } from '@/routes/routes';
import { EntryListScreen } from '../components/entry_list_screen';
import { Experiance } from '../components/entry_rows';

export const EXPERIENCE_DELETE_FAILED_TEXT = 'The experience could not be deleted';

/** The signed-in user's experience list, by reference; needs an `ExperienceBloc` above it. */
export function Experiences(props: {
  experiences: ExperienceEntry[] | undefined;
}): React.JSX.Element {
  const bloc = useBloc(ExperienceBloc);
  // Both state callbacks test the class with `instanceof`, so the experience states must be the
  // ones imported here; another bloc's `DeletedState` would not match.
  return (
    <EntryListScreen
      title="Experience"
      testID="experiences"
      addLabel="Add experience"
      entries={props.experiences}
      bloc={bloc}
      deletedId={(state) => (state instanceof DeletedState ? state.id : undefined)}
      deleteFailed={(state) => state instanceof DeleteFailedState}
      deleteFailedText={EXPERIENCE_DELETE_FAILED_TEXT}
      onDelete={(id) => void bloc.add(new DeleteExperienceEvent(id))}
      openForm={(experience) => pushRoute('experience_form', { experience })}
      renderEntry={(entry, menu) => <Experiance experience={entry} menu={menu} />}
    />
  );
}
