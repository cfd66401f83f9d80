/** A chat on screen: a bill's (by the bill's id) or a mediation's (by the mediation's id). */
export type ReadChat = { kind: 'bill' | 'mediation'; id: number };

let reading: ReadChat | undefined;

/**
 * The chat the user is reading, if any: a push about it brings nothing new to show, since the
 * message itself arrives in the chat.
 */
export const readingChat = {
  /** From the chat's focus on; the returned function ends it (only if still this chat's). */
  enter(chat: ReadChat): () => void {
    const entered = { ...chat };
    reading = entered;
    return () => {
      if (reading === entered) reading = undefined;
    };
  },
  /** The chat on screen, if any. */
  current(): ReadChat | undefined {
    return reading;
  },
};
