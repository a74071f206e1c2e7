import type { ChatBloc } from './chat_bloc';

type ChatBlocClass = new () => ChatBloc;

let loaded: ChatBlocClass | undefined;

/** Called by the chat bloc's module as it runs. */
export function setChatBlocClass(type: ChatBlocClass): void {
  loaded = type;
}

/**
 * The chat bloc's class once its module has run, else undefined. Whatever looks the bloc up
 * imports the class, so by the first lookup it is here; the app's root provides the bloc through
 * this without importing the chat code into the first web bundle.
 */
export function loadedChatBlocClass(): ChatBlocClass | undefined {
  return loaded;
}
