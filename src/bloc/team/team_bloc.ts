import { Bloc } from '../../bloc_runtime';
import { StartupModel } from '../../model/startup_model';
import { type TeamEvent, ResponseToTeamRequestEvent } from './team_event';
import { InitialTeamState, TeamMemberResponseState, type TeamState } from './team_state';

/** A page's team members and the answers to team invitations. */
export class TeamBloc extends Bloc<TeamEvent, TeamState> {
  constructor() {
    super(new InitialTeamState());
    // No loading state; a refused answer emits nothing, a failed connection ends the event.
    this.on(ResponseToTeamRequestEvent, async (event, emit) => {
      const answer = await StartupModel.addTeamRespose(
        event.companyId,
        event.status,
        event.notificationId,
      );
      if (answer.status === 200 || answer.status === 201) emit(new TeamMemberResponseState());
    });
  }
}
