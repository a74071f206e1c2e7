import { answerNotSentMessage, refusalMessageOf } from '@/bloc/answer_failure';
import { Bloc, load, loadAnswer, OK_200_OR_201 } from '@/bloc_runtime/core';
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
  TeamMemberResponseFailedState,
  TeamMemberResponseState,
  TeamRemovedState,
  type TeamState,
} from './team_state';

const teamOf = (body: string): Team => decodeRecord(body, Team.fromJson, 'team');
const ignoreBody = (): null => null;

/**
 * A page's members: invitations, role changes, removals and the invitee's answer. There is no
 * loading state. A refused invitation, removal or role change emits nothing (its callers keep
 * their rows as they were) and an error goes to the error report; the invitee's answer says why
 * it failed, so its row can tell them and keep its buttons.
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
      await load(emit, {
        send: () =>
          StartupModel.addTeamRespose(event.companyId, event.status, event.notificationId),
        decode: ignoreBody,
        accept: OK_200_OR_201,
        success: () => new TeamMemberResponseState(),
        refused: (_status, body) => new TeamMemberResponseFailedState(refusalMessageOf(body)),
        transportFailed: () => new TeamMemberResponseFailedState(answerNotSentMessage),
        onError: (error) => this.onError(error),
      });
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
