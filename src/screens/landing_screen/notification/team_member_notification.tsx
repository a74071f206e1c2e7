/*
 * Supplies the wording and the answer function for a team invitation; RequestRow does the drawing
 * and passes the chosen answer to answerTeamRequest.
 */
import React from 'react';

import type { NotificationModel } from '@/model/notification_model';
import { isolatedText } from '@/utils/bidi_isolate';

import { answerTeamRequest } from './answer_blocs';
import { RequestRow } from './request_row';

/** A page owner's invitation into their team, answered in place. */
export function TeamMemberNotification(props: {
  notification: NotificationModel;
}): React.JSX.Element {
  // A missing company name becomes empty text, so "undefined" never reaches the sentence.
  const n = props.notification;
  return (
    <RequestRow
      notification={n}
      text={` has requested you to join in to their ${isolatedText(n.company?.name ?? '')} team `}
      gapAbove
      onAnswer={answerTeamRequest}
    />
  );
}
