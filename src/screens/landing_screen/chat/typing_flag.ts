import { useCallback, useEffect, useRef, useState } from 'react';

import type { SocketMap } from '@/socket/chat_socket';

/** How long "typing . . ." shows after a typing signal. */
export const TYPING_SHOWN_MS = 4000;

export const TYPING_TEXT = 'typing . . .';

/** The connection a typing or online map is about, when it names one. */
export function connectionOfSignal(map: SocketMap): number | undefined {
  const id = map.connection_id;
  return typeof id === 'number' ? id : undefined;
}

/**
 * The partner's typing flag: set by a signal, cleared by the first of the signals' own 4-second
 * timers to fire, so a later signal never prolongs the first one's display. Timers end with the
 * component.
 */
export function useTypingFlag(): [boolean, () => void] {
  const [typing, setTyping] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const showTyping = useCallback(() => {
    setTyping(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setTyping(false);
    }, TYPING_SHOWN_MS);
    timers.current.add(timer);
  }, []);
  return [typing, showTyping];
}
