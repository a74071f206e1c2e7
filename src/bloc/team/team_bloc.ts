import { Bloc, loadAnswer, OK_200_OR_201 } from '@/bloc_runtime/core';
import { decodeRecord } from '@/model/json_reader';
import { StartupModel } from '@/model/startup_model';
import { Team } from '@/model/team';
import { logger } from '@/platform/logger';
import {
  AddTeamEvent,
  EditTeamRoleEvent,
  RemoveTeamEvent,
  ResponseToTeamRequestEvent,
  type TeamEvent,
} from './team_event';
import {
  EditedTeamRoleState,
  InitialTeamState,
  TeamAddedState,
  TeamMemberResponseState,
  TeamRemovedState,
  type TeamState,
} from './team_state';

const teamOf = (body: string): Team => decodeRecord(body, Team.fromJson, 'team');
const ignoreBody = (): null => null;

/**
 * A page's members: invitations, role changes, removals and the invitee's answer. There is no
 * loading or failure state: a refused answer emits nothing, an error goes to the error report.
 */
export class TeamBloc extends Bloc<TeamEvent, TeamState> {
  constructor() {
    super(new InitialTeamState());
    this.on(AddTeamEvent, async (event, emit) => {
      const outcome = await loadAnswer(
        () => StartupModel.addTeamRequest(event.companyId, event.userId, event.role),
        teamOf,
        OK_200_OR_201,
      );
      // The answer is another user's record: its status is logged, never its body.
      if (outcome.kind !== 'transportFailed') {
        logger.info(`Team invitation answered ${outcome.status}`);
      }
      this.finish(outcome, emit, (team) => new TeamAddedState(team));
    });
    this.on(RemoveTeamEvent, async (event, emit) => {
      const outcome = await loadAnswer(
        () => StartupModel.removeTeam(event.companyId, event.userId),
        ignoreBody,
        OK_200_OR_201,
      );
      this.finish(outcome, emit, () => new TeamRemovedState(event.userId));
    });
    this.on(EditTeamRoleEvent, async (event, emit) => {
      const outcome = await loadAnswer(
        () => StartupModel.editTeamRole(event.companyId, event.userId, event.role),
        teamOf,
        OK_200_OR_201,
      );
      this.finish(outcome, emit, (team) => new EditedTeamRoleState(team));
    });
    this.on(ResponseToTeamRequestEvent, async (event, emit) => {
      const outcome = await loadAnswer(
        () => StartupModel.addTeamRespose(event.companyId, event.status, event.notificationId),
        ignoreBody,
        OK_200_OR_201,
      );
      this.finish(outcome, emit, () => new TeamMemberResponseState());
    });
  }

  private finish<T>(
    outcome: Awaited<ReturnType<typeof loadAnswer<T>>>,
    emit: (state: TeamState) => void,
    success: (value: T) => TeamState,
  ): void {
    if (outcome.kind === 'success') emit(success(outcome.value));
    else if (outcome.kind !== 'refused') this.onError(outcome.error);
  }
}
