import React, { createContext, useContext, useState, useSyncExternalStore } from 'react';

import type { EndorsementBloc } from '@/bloc/endorsement/endorsement_bloc';
import { UpdateEndorsementEvent } from '@/bloc/endorsement/endorsement_event';
import { UpdatedState } from '@/bloc/endorsement/endorsement_state';
import type { Endorsement } from '@/model/endorsement';

/** A card in edit mode: the text in its box. */
export interface EndorsementDraft {
  readonly text: string;
}

/**
 * The edits of one list of endorsement cards, by record. The list keeps them, not the mounted
 * card, so a row that a virtualised list unmounts or recycles finds its edit box and typed text
 * again when it comes back.
 */
export class EndorsementEdits {
  private readonly drafts = new Map<Endorsement, EndorsementDraft>();
  private readonly listeners = new Set<() => void>();
  /** Moves on every change, a record's comment taken included. */
  version = 0;

  draftOf(record: Endorsement): EndorsementDraft | undefined {
    return this.drafts.get(record);
  }

  /** `undefined` leaves edit mode. */
  set(record: Endorsement, draft: EndorsementDraft | undefined): void {
    if (draft) this.drafts.set(record, draft);
    else this.drafts.delete(record);
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

const EditsContext = createContext<EndorsementEdits | null>(null);

/** Keeps the edits of the endorsement cards below for as long as the list lives. */
export function EndorsementEditsScope(props: { children: React.ReactNode }): React.JSX.Element {
  const [edits] = useState(() => new EndorsementEdits());
  return <EditsContext.Provider value={edits}>{props.children}</EditsContext.Provider>;
}

/** The card's edit and the store it lives in; a card outside any list keeps its own. */
export function useEndorsementDraft(
  record: Endorsement,
): [EndorsementDraft | undefined, EndorsementEdits] {
  const [own] = useState(() => new EndorsementEdits());
  const edits = useContext(EditsContext) ?? own;
  useSyncExternalStore(edits.subscribe, () => edits.version);
  return [edits.draftOf(record), edits];
}

/**
 * Sends the typed text as the endorsement's new comment. The answer is taken here, not by the
 * card, so the record takes its saved text whether or not the card is mounted when it arrives.
 */
export function sendEndorsementEdit(
  bloc: EndorsementBloc,
  edits: EndorsementEdits,
  record: Endorsement,
  text: string,
): void {
  const { to, id } = record;
  if (to === undefined || id === undefined) return;
  const stop = bloc.subscribe((state) => {
    if (!(state instanceof UpdatedState)) return;
    // Cards of one list may share the bloc: another endorsement's answer is not this one's.
    if (state.endorsementId !== id) return;
    // A card saved twice gets two answers: each save takes only the text it sent.
    if (state.comment !== text) return;
    record.comment = text;
    // Leave edit mode unless the user has typed on since this save.
    const draft = edits.draftOf(record);
    edits.set(record, draft?.text === text ? undefined : draft);
  });
  void bloc.add(new UpdateEndorsementEvent(to, text, id)).then(stop);
}
