import React, { useReducer } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { TeamBloc } from '@/bloc/team/team_bloc';
import { EditTeamRoleEvent, RemoveTeamEvent } from '@/bloc/team/team_event';
import { EditedTeamRoleState, TeamRemovedState } from '@/bloc/team/team_state';
import { useBloc, useBlocListener } from '@/bloc_runtime';
import type { CompanyModel } from '@/model/company_model';
import { Team } from '@/model/team';
import { pushRoute } from '@/routes/routes';
import { MemberAvatar } from '@/screens/profiles/startup_forms/components/member_avatar';
import { fullNameOf } from '@/screens/profiles/startup_forms/components/member_texts';
import { showAddTeamRoleDialog } from '@/screens/profiles/components';
import { textStyle, textTheme } from '@/theme';

import { DeleteEditMenu, SectionHeader, sectionStyles } from './section_parts';

/**
 * The ids a role edit goes to: the member's membership record, or, for a member sent without
 * one, the page's and the member's own ids.
 */
export function roleEditIds(page: CompanyModel, member: Team): [number, number] | null {
  const companyId = member.pivot?.companyId ?? page.id;
  const userId = member.pivot?.userId ?? member.id;
  return companyId === undefined || userId === undefined ? null : [companyId, userId];
}

/** The "Team" section of every page kind; read-only for a viewer (no add button, no menus). */
export function TeamMembersPreview(props: {
  page: CompanyModel;
  readOnly: boolean;
}): React.JSX.Element | null {
  const { page, readOnly } = props;
  const bloc = useBloc(TeamBloc);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const teams = (page.teams ??= []);

  useBlocListener(bloc, (state) => {
    if (state instanceof TeamRemovedState) {
      for (let i = teams.length - 1; i >= 0; i--) {
        if (teams[i].id === state.userId) teams.splice(i, 1);
      }
      redraw();
    } else if (state instanceof EditedTeamRoleState) {
      const at = teams.findIndex((m) => m.id === state.team.id);
      if (at >= 0) {
        teams[at] = state.team;
        redraw();
      }
    }
  });

  if (teams.length === 0 && readOnly) return null;

  const add = (): void => {
    if (page.id === undefined) return;
    const investor = page.type === 'investor' ? 'Investor' : undefined;
    void pushRoute('add_team', { companyId: page.id, investor }).then((member) => {
      if (member instanceof Team) {
        teams.push(member);
        redraw();
      }
    });
  };
  const editRole = (member: Team): void => {
    const ids = roleEditIds(page, member);
    if (!ids) return;
    void showAddTeamRoleDialog(member.pivot?.role, (role, close) => {
      if (role === undefined) return;
      void bloc.add(new EditTeamRoleEvent(ids[0], ids[1], role));
      close();
    });
  };

  return (
    <View testID="team-members-preview">
      <SectionHeader title="Team" addLabel="Add member" onAdd={readOnly ? undefined : add} />
      {teams.map((member, index) => (
        <Pressable
          key={`${member.id ?? 'n'}:${index}`}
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
            >{`Role : ${member.pivot?.role ?? ''}`}</Text>
          </View>
          {readOnly ? null : (
            <DeleteEditMenu
              label="Member menu"
              onDelete={() => {
                if (page.id !== undefined && member.id !== undefined) {
                  void bloc.add(new RemoveTeamEvent(page.id, member.id));
                }
              }}
              onEdit={() => editRole(member)}
            />
          )}
        </Pressable>
      ))}
      <Divider />
    </View>
  );
}
