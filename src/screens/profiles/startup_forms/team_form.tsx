/*
 * Renders the wizard's team step: the record's members, a row that opens the invitation route and
 * a minus button on each member. The `StartupModel` passed in holds the list, and both kinds of
 * change go through `edits`. An addition arrives as the result of the pushed route, while a
 * removal goes to `TeamBloc` and touches the list only once `TeamRemovedState` comes back.
 * Membership is therefore settled before "Next", whose event carries no data.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { CreateStartupBloc } from '@/bloc/create_startup/create_startup_bloc';
import { SaveTeamsCompanyEvent } from '@/bloc/create_startup/create_startup_event';
import { TeamBloc } from '@/bloc/team/team_bloc';
import { RemoveTeamEvent } from '@/bloc/team/team_event';
import { TeamRemovedState } from '@/bloc/team/team_state';
import { useBloc, useBlocListener } from '@/bloc_runtime/core';
import { CustomButton } from '@/components/custom_button';
import { useWizardSave } from '@/components/wizard_shell';
import type { StartupModel } from '@/model/startup_model';
import { Team } from '@/model/team';
import { pushRoute } from '@/routes/routes';
import { colors, textStyle, textTheme } from '@/theme';

import { MemberAvatar } from './components/member_avatar';
import { accountTypeLabel, fullNameOf } from './components/member_texts';
import { useRecordEdits } from '@/components/record_binding';
import { isolatedText } from '@/utils/bidi_isolate';

/** Step 3: the members, invited and removed one by one; "Next" only moves on. */
export function TeamForm(props: { startupModel: StartupModel }): React.JSX.Element {
  const record = props.startupModel;
  const team = useBloc(TeamBloc);
  const wizard = useBloc(CreateStartupBloc);
  const save = useWizardSave();
  const edits = useRecordEdits();

  // Waiting for the bloc's report keeps the row in place when the server refuses. With members 102
  // and 107 and a `userId` of 107, the filter leaves 102; a repeated id would lose all its rows at
  // once.
  useBlocListener(team, (state) => {
    if (state instanceof TeamRemovedState) {
      edits.set(
        record,
        'teams',
        record.teams.filter((m) => m.id !== state.userId),
      );
    }
  });

  const add = (): void => {
    const companyId = record.id;
    // A record without an id has no company to invite into, so the tap does nothing.
    if (companyId === undefined) return;
    void pushRoute('add_team', { companyId }).then((member) => {
      // The route can also close without a member; only a real `Team` is added.
      if (member instanceof Team) {
        // `push` alters the array in place, which React can't notice by itself, so it has to run
        // inside `edits.change`.
        edits.change(() => record.teams.push(member));
      }
    });
  };

  // Row keys join id and position, such as `107:0`, or `n:1` for a member without an id, so
  // missing or repeated ids still give distinct keys.
  return (
    <View style={styles.fill} testID="team-form">
      <Text style={textStyle(textTheme.headline5, { weight: 700 })}>Team</Text>
      <Pressable accessibilityRole="button" onPress={add} style={styles.addRow}>
        <Text style={textStyle(textTheme.bodyText1)}>Add Team</Text>
        <Icon source="plus" size={24} color={colors.primary} />
      </Pressable>
      <FlatList
        style={styles.fill}
        data={record.teams}
        keyExtractor={(m, i) => `${m.id ?? 'n'}:${i}`}
        renderItem={({ item }) => (
          <View style={styles.row} testID="team-form-member">
            <MemberAvatar profileImage={item.profileImage} />
            <View style={styles.texts}>
              <Text style={textStyle(textTheme.bodyText1, { weight: 700 })}>
                {fullNameOf(item.account)}
              </Text>
              <Text style={textStyle(textTheme.bodyText1)}>
                {accountTypeLabel(item.accountType)}
              </Text>
              <Text
                style={textStyle(textTheme.bodyText1)}
              >{`Role : ${isolatedText(item.pivot?.role ?? '')}`}</Text>
            </View>
            <IconButton
              icon="minus"
              mode="contained"
              accessibilityLabel={`Remove ${fullNameOf(item.account)}`}
              onPress={() => {
                // Both ids are needed to address the removal. The row isn't taken out here; the
                // listener above does that after the bloc confirms.
                if (record.id !== undefined && item.id !== undefined) {
                  void team.add(new RemoveTeamEvent(record.id, item.id));
                }
              }}
            />
          </View>
        )}
      />
      <CustomButton
        label="Next"
        onTap={() => save(() => wizard.add(new SaveTeamsCompanyEvent()))}
      />
    </View>
  );
}

/**
 * `fill` styles both the screen and the list inside it, so a change to its padding shows twice.
 * `texts` takes the free width and keeps the minus button at the row's end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background, padding: 4 },
  addRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    padding: 12,
    marginVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  texts: { flex: 1, marginLeft: 10 },
});
