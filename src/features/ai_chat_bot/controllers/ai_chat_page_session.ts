import type { ModuleModel } from '@/core/models/module_model';

/** What the navigation tells a page session: the ids on the stack, and every change of the top. */
export interface PageStack {
  readonly stack: readonly { readonly id: number }[];
  observe(listener: () => void): () => void;
}

/**
 * One opened conversation page, for as long as its entry stays on the navigation stack. A page
 * below another is unmounted and drawn again on return; what it must do once (send the chip's
 * text, remember the module it opened in) and what it learnt (the new conversation's id) lives
 * here, and the module comes back only when the entry leaves the stack.
 */
export class AiChatPageSession {
  conversationId: number | undefined;
  initialSent = false;
  /** The controller's conversation generation this page last showed. */
  generation: number | undefined;

  constructor(
    readonly routeId: number,
    conversationId: number | undefined,
    readonly openedModule: ModuleModel | undefined,
  ) {
    this.conversationId = conversationId;
  }

  /** The server named the new chat's conversation. */
  conversationCreated(id: number): void {
    this.conversationId = id;
  }

  /** The page shows what the controller holds at this generation. */
  shown(generation: number): void {
    this.generation = generation;
  }

  /** True the first time only: the initial message is handled once per opened page. */
  takeInitialMessage(): boolean {
    if (this.initialSent) return false;
    this.initialSent = true;
    return true;
  }
}

const sessions = new Map<number, AiChatPageSession>();

export function pageSession(
  routeId: number,
  create: () => AiChatPageSession,
  nav: PageStack,
  onClose: (session: AiChatPageSession) => void,
): AiChatPageSession {
  const held = sessions.get(routeId);
  if (held) return held;
  const session = create();
  sessions.set(routeId, session);
  const stop = nav.observe(() => {
    if (nav.stack.some((e) => e.id === routeId)) return;
    stop();
    sessions.delete(routeId);
    onClose(session);
  });
  return session;
}
