import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { TeamBloc } from '@/bloc/team/team_bloc';
import { EditTeamRoleEvent, RemoveTeamEvent } from '@/bloc/team/team_event';
import { EditedTeamRoleState, TeamRemovedState, type TeamState } from '@/bloc/team/team_state';
import { useBloc } from '@/bloc_runtime/core';
import type { CompanyModel } from '@/model/company_model';
import { Team } from '@/model/team';
import { pushRoute } from '@/routes/routes';
import { type PageContext, type PageRow, sectionRows } from '@/screens/components/page_screen';
import { MemberAvatar } from '@/screens/profiles/startup_forms/components/member_avatar';
import { fullNameOf } from '@/screens/profiles/startup_forms/components/member_texts';
import { showAddTeamRoleDialog } from '@/screens/profiles/components';
import { textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

import { removeById } from '../../components/entry_list';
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
  if (state instanceof TeamRemovedState) return removeById(teams, state.userId);
  if (state instanceof EditedTeamRoleState) {
    const at = teams.findIndex((m) => m.id === state.team.id);
    if (at < 0) return false;
    teams[at] = state.team;
    return true;
  }
  return false;
}

/** Whether the section shows at all: a viewer sees no empty team. */
function showsTeam(page: CompanyModel, readOnly: boolean): boolean {
  return !(readOnly && (page.teams ?? []).length === 0);
}

/** The section's title row; the owner's plus button adds the member the picker closes with. */
function TeamHeader(props: {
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
function TeamMemberRow(props: {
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
 * The "Team" section of every page kind, as rows of the page's virtualised list: the title row,
 * one row per member, a divider; so a long team mounts only the rows in view. Read-only for a
 * viewer (no add button, no menus), and absent for a viewer of a page without members. The
 * section's bloc belongs to the tab and changes the page's list itself, so an answer lands even
 * while the row that asked for it is scrolled away.
 */
export const TeamMembersPreview = {
  rows(ctx: PageContext): PageRow[] {
    const { page, viewer, redraw } = ctx;
    if (!showsTeam(page, viewer)) return [];
    const teams = (page.teams ??= []);
    return sectionRows(ctx, {
      key: 'team',
      bloc: () => new TeamBloc(),
      apply: (state: TeamState) => applyTeamState(teams, state),
      header: () => (
        <View testID="team-members-preview">
          <TeamHeader page={page} readOnly={viewer} onChanged={redraw} />
        </View>
      ),
      items: teams,
      itemType: 'team-member',
      item: (member) => <TeamMemberRow page={page} member={member} readOnly={viewer} />,
      divider: true,
    });
  },
};
