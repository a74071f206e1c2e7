import { BMCBloc, viewAnswerFailureText } from '@/bloc/bmc/bmc_bloc';
import { BMCViewResponseEvent } from '@/bloc/bmc/bmc_event';
import {
  BMCFailedViewRequestState,
  BMCSuccessViewResponseState,
  type BMCState,
} from '@/bloc/bmc/bmc_state';
import { keptNotifications } from '@/bloc/fetch_notification/kept_notifications';
import { TeamBloc } from '@/bloc/team/team_bloc';
import type { StateStreamable } from '@/bloc_runtime/core';
import { showSnack } from '@/components/app_snack_bar';
import { ResponseToTeamRequestEvent } from '@/bloc/team/team_event';
import {
  TeamMemberResponseFailedState,
  TeamMemberResponseState,
  type TeamState,
} from '@/bloc/team/team_state';
import type { ConnectionAnswer } from '@/model/connection_model';
import type { NotificationModel } from '@/model/notification_model';
import { allSessionEnds, sessionHolder, sessionOrder } from '@/model/session_holder';

type Key = number | NotificationModel;
const keyOf = (n: NotificationModel): Key => n.id ?? n;

const teamBlocs = new Map<Key, TeamBloc>();
const bmcBlocs = new Map<Key, BMCBloc>();

/**
 * The bloc kept in `blocs` that answers `n`, made on first use. It belongs to the notification,
 * not to its row, so an answer still marks the record, or its failure is still said, when the
 * row has left the screen meanwhile. A failed answer leaves the buttons for another try.
 */
function answeringBloc<S, B extends StateStreamable<S>>(
  blocs: Map<Key, B>,
  n: NotificationModel,
  make: () => B,
  answered: (state: S) => boolean,
  failureText: (state: S) => string | undefined = () => undefined,
): B {
  const key = keyOf(n);
  let bloc = blocs.get(key);
  if (!bloc) {
    bloc = make();
    bloc.subscribe((state) => {
      if (answered(state)) keptNotifications.markResponded(n);
      const failed = failureText(state);
      if (failed !== undefined) showSnack(failed);
    });
    blocs.set(key, bloc);
  }
  return bloc;
}

/** The bloc that answers one team invitation. */
export function teamBlocFor(n: NotificationModel): TeamBloc {
  return answeringBloc<TeamState, TeamBloc>(
    teamBlocs,
    n,
    () => new TeamBloc(),
    (state) => state instanceof TeamMemberResponseState,
    (state) => (state instanceof TeamMemberResponseFailedState ? state.message : undefined),
  );
}

/** The bloc that answers one request to view a business model canvas. */
export function bmcBlocFor(n: NotificationModel): BMCBloc {
  return answeringBloc<BMCState, BMCBloc>(
    bmcBlocs,
    n,
    () => new BMCBloc(),
    (state) => state instanceof BMCSuccessViewResponseState,
    (state) =>
      state instanceof BMCFailedViewRequestState ? viewAnswerFailureText(state) : undefined,
  );
}

/**
 * Sends one answer unless the notification is answered or has an answer on its way: both buttons
 * wait for the first, so "Accept" and "Reject" never both reach the server.
 */
async function answerOnce(n: NotificationModel, send: () => Promise<void>): Promise<void> {
  if (n.responded === true || keptNotifications.isPending(n)) return;
  keptNotifications.setPending(n, true);
  try {
    await send();
  } finally {
    keptNotifications.setPending(n, false);
  }
}

export function answerTeamRequest(n: NotificationModel, status: ConnectionAnswer): Promise<void> {
  const companyId = n.company?.id;
  if (companyId === undefined) return Promise.resolve();
  return answerOnce(n, () =>
    teamBlocFor(n).add(new ResponseToTeamRequestEvent(companyId, status, n.id)),
  );
}

export function answerViewRequest(n: NotificationModel, status: ConnectionAnswer): Promise<void> {
  const companyId = n.company?.id;
  if (companyId === undefined) return Promise.resolve();
  return answerOnce(n, () =>
    bmcBlocFor(n).add(new BMCViewResponseEvent(companyId, status, n.user?.id, n.id)),
  );
}

/** Closes every answering bloc (the session ended). */
export function closeAnswerBlocs(): void {
  for (const bloc of [...teamBlocs.values(), ...bmcBlocs.values()]) void bloc.close();
  teamBlocs.clear();
  bmcBlocs.clear();
}

sessionHolder.register({
  name: 'notification answers',
  order: sessionOrder.caches,
  endsAt: allSessionEnds,
  end: closeAnswerBlocs,
});
