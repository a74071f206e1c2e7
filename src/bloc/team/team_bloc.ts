import { Bloc } from '@/bloc_runtime';
import type { TeamEvent } from './team_event';
import { InitialTeamState, type TeamState } from './team_state';

/**
 * A page's team members. It starts in `InitialTeamState` and handles no events yet; the
 * screens that add events bring their handlers with them.
 */
export class TeamBloc extends Bloc<TeamEvent, TeamState> {
  constructor() {
    super(new InitialTeamState());
  }
}
