/*
 * Turns one notification into its row. `rowPlan` decides by title what to draw, and the switch
 * maps that plan to a component: generic plans carry their text and an optional target, while the
 * other kinds hand the whole notification to a component of their own.
 */
import React from 'react';

import type { NotificationModel } from '@/model/notification_model';
import { pushRoute } from '@/routes/routes';

import { CustomNotification } from './components/custom_notification';
import { InitiativJoinResponseNotification } from './initiative_join_response_notification';
import { rowPlan, type RowTarget } from './notification_kinds';
import { TeamMemberNotification } from './team_member_notification';
import { ViewBMCRequestNotification } from './view_bmc_request_notification';
import { ViewBMCResponseNotification } from './view_bmc_response_notification';

/**
 * The cast is needed because the compiler cannot tie `name` to `params` once both are read from
 * the union. The navigation promise is not awaited.
 */
function open(target: RowTarget): void {
  // The union's members each pair a route with its own params.
  void (pushRoute as (name: RowTarget['name'], params: RowTarget['params']) => Promise<unknown>)(
    target.name,
    target.params,
  );
}

/** The row of one notification, chosen by its title. */
export function NotificationList(props: {
  notification: NotificationModel;
}): React.JSX.Element | null {
  const n = props.notification;
  const plan = rowPlan(n);
  switch (plan.kind) {
    case 'generic': {
      // May be undefined, as for "Follower" or a liked post without a feed id. The row can still
      // be pressed then, but the press does nothing.
      const target = plan.target;
      return (
        <CustomNotification
          notification={n}
          text={plan.text}
          onPress={() => {
            if (target) open(target);
          }}
        />
      );
    }
    case 'teamJoinRequest':
      return <TeamMemberNotification notification={n} />;
    case 'bmcViewRequest':
      return <ViewBMCRequestNotification notification={n} />;
    case 'bmcViewResponse':
      return <ViewBMCResponseNotification notification={n} />;
    case 'initiativeJoinResponse':
      return <InitiativJoinResponseNotification notification={n} />;
    // An unknown title takes up no space in the list.
    case 'none':
      return null;
  }
}
