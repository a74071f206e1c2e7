import {
  AddAnswerEvent,
  AddComment,
  type CommentEvent,
  EditAnswerEvent,
  EditCommentEvent,
} from '@/bloc/comment/comment_event';
import {
  type CommentState,
  CommentsFetched,
  Deleted,
  Failed,
  FetchedAnswer,
  RateAnswer,
  Successful,
} from '@/bloc/comment/comment_state';
import type { AnswersModel } from '@/model/answer_model';
import type { CommentsModel } from '@/model/comments_model';

/** What the comment sheet holds between states: the lists, paging and the write box. */
export interface Discussion {
  /** Held comments, newest first; absent until the first page arrived. */
  readonly comments?: readonly CommentsModel.Datum[];
  readonly nextPageUrl?: string;
  /** Held answers (question posts); absent until they arrived. */
  readonly answers?: readonly AnswersModel.Datum[];
  /** A page has been asked for and has not arrived. */
  readonly loading: boolean;
  /** The last further page did not come; the list offers "Try again" at its far end. */
  readonly moreFailed: boolean;
  readonly editing: boolean;
  /** List index of the item being edited or deleted. */
  readonly itemIndex: number;
  readonly text: string;
}

export const startingDiscussion: Discussion = {
  loading: true,
  moreFailed: false,
  editing: false,
  itemIndex: 0,
  text: '',
};

/** One state applied to what the sheet holds; `snack` is a message to show. */
export function applyCommentState(
  held: Discussion,
  state: CommentState,
): { held: Discussion; snack?: string } {
  if (state instanceof Failed) {
    // A failed page read ends the wait, so the list never waits for ever.
    const pageFailed = held.loading;
    return {
      held: pageFailed
        ? { ...held, loading: false, moreFailed: held.comments !== undefined }
        : held,
      snack: state.message,
    };
  }
  if (state instanceof Successful) {
    let next: Discussion = { ...held, text: '', editing: false };
    const comment = state.editedComment;
    if (comment && held.comments) {
      next = { ...next, comments: replaceAt(held.comments, comment, held.itemIndex) };
    }
    const answer = state.editedAnswer;
    if (answer && held.answers) {
      next = { ...next, answers: replaceAt(held.answers, answer, held.itemIndex) };
    }
    return { held: next };
  }
  if (state instanceof Deleted) {
    if (!held.comments) return { held };
    return {
      held: { ...held, comments: held.comments.filter((_, i) => i !== held.itemIndex) },
    };
  }
  if (state instanceof CommentsFetched) {
    const page = state.commentsModel;
    const data = page.data ?? [];
    const cleared = { ...held, loading: false, moreFailed: false };
    if (!held.comments) {
      return { held: { ...cleared, comments: data, nextPageUrl: page.nextPageUrl } };
    }
    if (page.currentPage === 1) {
      // The reload after an add: only its newest comment joins the held list.
      return {
        held: { ...cleared, comments: data.length ? [data[0], ...held.comments] : held.comments },
      };
    }
    // A further page that repeats comments already held adds only the others.
    const heldIds = new Set(held.comments.map((comment) => comment.id));
    const added = data.filter((comment) => comment.id === undefined || !heldIds.has(comment.id));
    return {
      held: { ...cleared, comments: [...held.comments, ...added], nextPageUrl: page.nextPageUrl },
    };
  }
  if (state instanceof FetchedAnswer) {
    return { held: { ...held, answers: state.answersModel.data ?? [] } };
  }
  if (state instanceof RateAnswer) {
    if (!held.answers) return { held };
    const at = held.answers.findIndex((a) => a.id === state.answerId);
    if (at < 0) return { held };
    const rated = Object.assign(Object.create(Object.getPrototypeOf(held.answers[at]) as object), {
      ...held.answers[at],
      rate: state.rate,
    }) as AnswersModel.Datum;
    return { held: { ...held, answers: held.answers.map((a, i) => (i === at ? rated : a)) } };
  }
  return { held };
}

/** Every item with the edited one's id leaves; the edited one goes in at the item index. */
function replaceAt<T extends { id?: number }>(list: readonly T[], edited: T, index: number): T[] {
  const rest = list.filter((item) => item.id !== edited.id);
  return [...rest.slice(0, index), edited, ...rest.slice(index)];
}

/** The send icon: a new comment or answer, or nothing for a blank text. */
export function sendEvent(text: string, answersMode: boolean, postId: number): CommentEvent | null {
  if (text.trim() === '') return null;
  return answersMode ? new AddAnswerEvent(text, postId) : new AddComment(text, postId);
}

/** The check mark: an edit of the item at the item index, or nothing when blank or unchanged. */
export function confirmEditEvent(
  held: Discussion,
  answersMode: boolean,
  postId: number,
): CommentEvent | null {
  const trimmed = held.text.trim();
  if (trimmed === '') return null;
  if (answersMode) {
    const answer = held.answers?.[held.itemIndex];
    if (answer?.id === undefined || trimmed === answer.answer) return null;
    return new EditAnswerEvent(held.text, answer.id, postId);
  }
  const comment = held.comments?.[held.itemIndex];
  if (comment?.id === undefined || trimmed === comment.text) return null;
  return new EditCommentEvent(held.text, comment.id);
}
