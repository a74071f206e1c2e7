import { NotificationType } from '@/enums/notification_type';
import type { NotificationModel } from '@/model/notification_model';
import type { RouteName, RouteParams } from '@/routes/routes';
import { isolatedText } from '@/utils/bidi_isolate';

/** A screen a row opens, by route name. */
export type RowTarget = {
  [N in RouteName]: { readonly name: N; readonly params: RouteParams[N] };
}[RouteName];

/** What `NotificationList` draws for one notification. */
export type RowPlan =
  | { readonly kind: 'generic'; readonly text: string; readonly target?: RowTarget }
  | { readonly kind: 'teamJoinRequest' }
  | { readonly kind: 'bmcViewRequest' }
  | { readonly kind: 'bmcViewResponse' }
  | { readonly kind: 'initiativeJoinResponse' }
  | { readonly kind: 'none' };

function specific(
  n: NotificationModel,
  itemId: number | undefined,
  kind: NotificationType,
): RowTarget | undefined {
  if (n.feedId === undefined || itemId === undefined) return undefined;
  return { name: 'specific_comment_answer', params: { feedId: n.feedId, itemId, kind } };
}

function singlePost(n: NotificationModel): RowTarget | undefined {
  return n.feedId === undefined ? undefined : { name: 'single_post', params: { feedId: n.feedId } };
}

/** The initiative page of the payload's page. */
function initiative(n: NotificationModel): RowTarget | undefined {
  const id = n.company?.id;
  return id === undefined
    ? undefined
    : { name: 'page', params: { companyId: id, kind: 'support_initiative' } };
}

type Plan = (n: NotificationModel) => RowPlan;

const generic =
  (
    text: (n: NotificationModel) => string,
    target?: (n: NotificationModel) => RowTarget | undefined,
  ): Plan =>
  (n) => ({ kind: 'generic', text: text(n), target: target?.(n) });

/**
 * Each title, compared exactly (letter case included), and its row. A field a row needs that
 * the server left out gives an empty text or a row that opens nothing, never a failure.
 */
export const notificationKinds: readonly (readonly [string, Plan])[] = [
  [
    'New comment',
    generic(
      () => 'commented on your post',
      (n) => specific(n, n.commentId, NotificationType.commentNotification),
    ),
  ],
  [
    'Question answered',
    generic(
      () => 'answered on your post',
      (n) => specific(n, n.answerId, NotificationType.answerNotification),
    ),
  ],
  ['Post liked', generic(() => 'like your post', singlePost)],
  ['Follower', generic((n) => `is following ${isolatedText(n.company?.name ?? '')}`)],
  ['Team join request', () => ({ kind: 'teamJoinRequest' })],
  [
    'Post rating',
    generic(
      () => 'has rated your answert',
      (n) => specific(n, n.answerId, NotificationType.answerNotification),
    ),
  ],
  [
    'Team join request response',
    generic(
      (n) =>
        ` ${n.status === 'Accepted' ? ' has accepted to join in ' : ' has rejected to join in '} ${isolatedText(n.company?.name ?? '')} team`,
    ),
  ],
  ['Business model view request', () => ({ kind: 'bmcViewRequest' })],
  ['Initiative join application', generic(() => 'has posted new application', initiative)],
  ['Support initiative launched', generic(() => 'initiative has been launched', initiative)],
  [
    'Initiative join request',
    generic(
      (n) => `${isolatedText(n.body ?? '')} in ${isolatedText(n.supportInitiative?.name ?? '')}`,
      initiative,
    ),
  ],
  ['Initiative join request response', () => ({ kind: 'initiativeJoinResponse' })],
  ['Response for business model view request', () => ({ kind: 'bmcViewResponse' })],
];

/** The row for a notification: the first title that matches exactly; nothing for the rest. */
export function rowPlan(n: NotificationModel): RowPlan {
  const match = notificationKinds.find(([title]) => title === n.title);
  return match ? match[1](n) : { kind: 'none' };
}
