/*
 * Lists, suggests, requests, withdraws and answers the links between users. A link is a connection
 * row that starts as Requested and is moved by setStatus to Accepted, Rejected or Cancelled; rows
 * are not deleted here. connectionBetween sees just the Requested and Accepted ones, so after a
 * refusal or withdrawal the pair may begin again, with a new row beside the old. Handlers with a
 * person in the path resolve the caller with `me` and that person with `other` before they look
 * for a row.
 */
import type { RouteModule, StandinContext } from '../core/context';
import type { Json } from '../core/json';
import { pageOf, PAGED } from '../core/paging';
import { created, HttpError, idParam, ok, signedIn, type RequestContext } from '../core/route';
import { KIND, type AccountRow, type ConnectionRow, type UserRow } from '../core/rows';
import { connectionBetween } from '../render/users';
import { seedNetwork } from '../seed/network_seed';
import { notify } from './notifications';
import { isBlocked } from './users';

function me(request: RequestContext): UserRow {
  return signedIn(request) as UserRow;
}

/**
 * A blocked user answers with the same 404 as a missing one, so the caller cannot tell the two
 * apart.
 */
function other(request: RequestContext): UserRow {
  const user = request.app.store.get<UserRow>(KIND.users, idParam(request, 'userId'));
  if (!user || isBlocked(me(request), user)) throw new HttpError(404, 'No such user');
  return user;
}

/**
 * The fallback keeps a notification readable when the account row is missing.
 */
function fullName(app: StandinContext, user: UserRow): string {
  const account = app.store.get<AccountRow>(KIND.accounts, user.account_id);
  return account ? `${account.first_name} ${account.last_name}` : 'Someone';
}

/** People the user has no open or accepted link with, busiest first. */
function suggestions(app: StandinContext, user: UserRow): UserRow[] {
  // Users of the caller's own account are left out too, since they are the same person under
  // another account type. People from a rejected or cancelled link come back as candidates. The
  // sort works on the array filter made, so the store's own list keeps its order.
  return app.store
    .list<UserRow>(KIND.users)
    .filter((candidate) => candidate.id !== user.id && candidate.account_id !== user.account_id)
    .filter((candidate) => !isBlocked(user, candidate))
    .filter((candidate) => !connectionBetween(app.store, user.id, candidate.id))
    .sort((a, b) => {
      // Order goes by the number of shared industries, then by lower id. If the user has [1, 2,
      // 3], a candidate with [1, 3] scores 2 and precedes one with [2], who scores 1. The id makes
      // ties come out the same on each load, which paging needs.
      const shared = (u: UserRow) =>
        u.industries.filter((id) => user.industries.includes(id)).length;
      return shared(b) - shared(a) || a.id - b.id;
    });
}

function setStatus(app: StandinContext, row: ConnectionRow, status: ConnectionRow['status']): void {
  app.store.update(KIND.connections, row.id, { status, updated_at: app.now().toISOString() });
}

export const connectionsModule: RouteModule = {
  name: 'connections',
  routes: [
    {
      method: 'GET',
      path: 'users/connections',
      headers: 'json',
      // Groups the caller's rows by status and direction. Rejected and Cancelled rows match none
      // of the tests and so appear nowhere, though their people may return under Suggested.
      handle: (request) => {
        const { app } = request;
        const user = me(request);
        const rows = app.store.filter<ConnectionRow>(
          KIND.connections,
          (row) => row.from_user_id === user.id || row.to_user_id === user.id,
        );
        // A null stands for a user who no longer exists; pick filters it out, so the lists hold no
        // gaps.
        const render = (id: number): Json => {
          const person = app.store.get<UserRow>(KIND.users, id);
          return person ? app.render.userBrief(person, user) : null;
        };
        const pick = (
          test: (row: ConnectionRow) => boolean,
          side: (row: ConnectionRow) => number,
        ) =>
          rows
            .filter(test)
            .map((row) => render(side(row)))
            .filter((entry) => entry !== null);
        // The person at the other end, whichever side asked. Connected needs this, as its rows run
        // in both directions.
        const counterpart = (row: ConnectionRow) =>
          row.from_user_id === user.id ? row.to_user_id : row.from_user_id;
        return ok({
          data: {
            Sent: pick(
              (row) => row.status === 'Requested' && row.from_user_id === user.id,
              counterpart,
            ),
            Received: pick(
              (row) => row.status === 'Requested' && row.to_user_id === user.id,
              counterpart,
            ),
            Connected: pick((row) => row.status === 'Accepted', counterpart),
            Suggested: suggestions(app, user)
              .slice(0, 10)
              .map((person) => app.render.userBrief(person, user)),
          },
        });
      },
    },
    {
      method: 'GET',
      path: 'users/connections/suggest/grouped',
      headers: 'json',
      query: PAGED,
      // The same people in the same order as Suggested above, but without the cut to 10, so the
      // two lists agree at the start.
      handle: (request) => {
        const user = me(request);
        const people = suggestions(request.app, user).map((person): Json =>
          request.app.render.userBrief(person, user),
        );
        return ok(pageOf(request, people, 15));
      },
    },
    {
      method: 'POST',
      path: 'users/request-connection/:userId',
      headers: 'json',
      // The checks come before the insert, which keeps a pair to one open or accepted row at a
      // time. The test looks in both directions: someone who has already received a request from
      // the target gets 422 and must answer that one instead.
      handle: (request) => {
        const { app } = request;
        const user = me(request);
        const target = other(request);
        if (target.id === user.id) throw new HttpError(422, 'You cannot connect with yourself.');
        if (connectionBetween(app.store, user.id, target.id)) {
          throw new HttpError(422, 'A request or connection already exists.');
        }
        const now = app.now().toISOString();
        app.store.insert<Omit<ConnectionRow, 'id'>>(KIND.connections, {
          from_user_id: user.id,
          to_user_id: target.id,
          status: 'Requested',
          created_at: now,
          updated_at: now,
        });
        // Sent after the insert, so the target is told of a request that is already stored.
        notify(app, {
          userId: target.id,
          title: 'Connection request',
          body: `${fullName(app, user)} wants to connect with you`,
          payload: { user_id: user.id, status: 'Requested' },
        });
        return created({ message: 'Connection request sent' });
      },
    },
    {
      method: 'POST',
      path: 'users/request-connection/:userId/cancel',
      headers: 'json',
      handle: (request) => {
        const { app } = request;
        const user = me(request);
        const target = other(request);
        // "Withdraw" ends a request the user sent, or a connection either side made.
        const row = connectionBetween(app.store, user.id, target.id);
        // Either side may end an accepted connection, but an open request can be withdrawn by its
        // sender alone. The person who received it gets 404 here and has to use
        // respond-connection. A second cancel also gets 404, as the row is then Cancelled.
        const withdrawable =
          row !== undefined &&
          (row.status === 'Accepted' ||
            (row.status === 'Requested' && row.from_user_id === user.id));
        if (!row || !withdrawable) throw new HttpError(404, 'No open request to withdraw');
        setStatus(app, row, 'Cancelled');
        return ok({
          message:
            row.status === 'Accepted' ? 'Connection withdrawn' : 'Connection request withdrawn',
        });
      },
    },
    {
      method: 'POST',
      path: 'users/respond-connection/:userId/:status(Accepted|Rejected)',
      headers: 'json',
      handle: (request) => {
        const { app } = request;
        const user = me(request);
        const sender = other(request);
        const row = connectionBetween(app.store, sender.id, user.id);
        // connectionBetween ignores direction, so to_user_id must be checked here; otherwise
        // senders could accept their own requests. The status test makes an answer final: once
        // Accepted, the request cannot be turned into Rejected by this route.
        if (!row || row.status !== 'Requested' || row.to_user_id !== user.id) {
          throw new HttpError(404, 'No request from this user');
        }
        // The path pattern admits just these two words, so the second branch means Rejected.
        const status = request.params.status === 'Accepted' ? 'Accepted' : 'Rejected';
        setStatus(app, row, status);
        return ok({ message: `Connection request ${status.toLowerCase()}` });
      },
    },
  ],
  seed: seedNetwork,
};
