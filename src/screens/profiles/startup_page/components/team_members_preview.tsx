import React, { useReducer } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { TeamBloc } from '@/bloc/team/team_bloc';
import { EditTeamRoleEvent, RemoveTeamEvent } from '@/bloc/team/team_event';
import { EditedTeamRoleState, TeamRemovedState, type TeamState } from '@/bloc/team/team_state';
import { useBloc, useBlocListener } from '@/bloc_runtime/core';
import type { CompanyModel } from '@/model/company_model';
import { Team } from '@/model/team';
import { pushRoute } from '@/routes/routes';
import { MemberAvatar } from '@/screens/profiles/startup_forms/components/member_avatar';
import { fullNameOf } from '@/screens/profiles/startup_forms/components/member_texts';
import { showAddTeamRoleDialog } from '@/screens/profiles/components';
import { textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

import { EntryMenu } from '../../components/entry_menu';
import { SectionHeader, sectionStyles } from './section_parts';

/**
 * The ids a role edit goes to: the member's membership record, or, for a member sent without
 * one, the page's and the member's own ids.
 */
export function roleEditIds(page: CompanyModel, member: Team): [number, number] | null {
  const companyId = member.pivot?.companyId ?? page.id;
  const userId = member.pivot?.userId ?? member.id;
  return companyId === undefined || userId === undefined ? null : [companyId, userId];
}

/**
 * What a team state does to the page's list, in place: a removal drops every member with the
 * id, a role edit replaces the first member with the answer's id. True when the list changed.
 */
export function applyTeamState(teams: Team[], state: TeamState): boolean {
  if (state instanceof TeamRemovedState) {
    const before = teams.length;
    for (let i = teams.length - 1; i >= 0; i--) {
      if (teams[i].id === state.userId) teams.splice(i, 1);
    }
    return teams.length !== before;
  }
  if (state instanceof EditedTeamRoleState) {
    const at = teams.findIndex((m) => m.id === state.team.id);
    if (at < 0) return false;
    teams[at] = state.team;
    return true;
  }
  return false;
}

/** Whether the section shows at all: a viewer sees no empty team. */
export function showsTeam(page: CompanyModel, readOnly: boolean): boolean {
  return !(readOnly && (page.teams ?? []).length === 0);
}

/** The section's title row; the owner's plus button adds the member the picker closes with. */
export function TeamHeader(props: {
  page: CompanyModel;
  readOnly: boolean;
  onChanged: () => void;
}): React.JSX.Element {
  const { page, readOnly, onChanged } = props;
  const add = (): void => {
    if (page.id === undefined) return;
    const investor = page.type === 'investor' ? 'Investor' : undefined;
    void pushRoute('add_team', { companyId: page.id, investor }).then((member) => {
      if (member instanceof Team) {
        (page.teams ??= []).push(member);
        onChanged();
      }
    });
  };
  return <SectionHeader title="Team" addLabel="Add member" onAdd={readOnly ? undefined : add} />;
}

/** One member: opens the member's profile; the owner's menu removes or re-roles the member. */
export function TeamMemberRow(props: {
  page: CompanyModel;
  member: Team;
  readOnly: boolean;
}): React.JSX.Element {
  const { page, member, readOnly } = props;
  const bloc = useBloc(TeamBloc);
  const editRole = (): void => {
    const ids = roleEditIds(page, member);
    if (!ids) return;
    void showAddTeamRoleDialog(member.pivot?.role, (role, close) => {
      if (role === undefined) return;
      void bloc.add(new EditTeamRoleEvent(ids[0], ids[1], role));
      close();
    });
  };
  return (
    <Pressable
      testID="team-member-row"
      onPress={() => {
        if (member.id !== undefined) void pushRoute('user_profile', { userId: member.id });
      }}
      style={sectionStyles.row}
    >
      <MemberAvatar profileImage={member.profileImage} />
      <View style={sectionStyles.texts}>
        <Text style={textStyle(textTheme.bodyText1, { weight: 700 })}>
          {fullNameOf(member.account)}
        </Text>
        <Text
          style={textStyle(textTheme.bodyText1)}
        >{`Role : ${isolatedText(member.pivot?.role ?? '')}`}</Text>
      </View>
      {readOnly ? null : (
        <EntryMenu
          label="Member menu"
          onDelete={() => {
            if (page.id !== undefined && member.id !== undefined) {
              void bloc.add(new RemoveTeamEvent(page.id, member.id));
            }
          }}
          onEdit={editRole}
        />
      )}
    </Pressable>
  );
}

/**
 * The "Team" section of every page kind drawn as one block; read-only for a viewer (no add
 * button, no menus). A page screen's list draws the same parts as rows of its own.
 */
export function TeamMembersPreview(props: {
  page: CompanyModel;
  readOnly: boolean;
}): React.JSX.Element | null {
  const { page, readOnly } = props;
  const bloc = useBloc(TeamBloc);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const teams = (page.teams ??= []);
  useBlocListener(bloc, (state) => {
    if (applyTeamState(teams, state)) redraw();
  });
  if (!showsTeam(page, readOnly)) return null;
  return (
    <View testID="team-members-preview">
      <TeamHeader page={page} readOnly={readOnly} onChanged={redraw} />
      {teams.map((member, index) => (
        <TeamMemberRow
          key={`${member.id ?? 'n'}:${index}`}
          page={page}
          member={member}
          readOnly={readOnly}
        />
      ))}
      <Divider />
    </View>
  );
}
