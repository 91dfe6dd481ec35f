/*
 * Renders a button that opens the chat route, with a sparkle canvas inside it. The canvas is
 * driven by a loop outside React state, while pointer events set the one piece of state, which
 * only picks a class. Navigation hangs on the click rather than on pointer up, so keyboard
 * activation works too.
 */
import { useEffect, useRef, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { startCanvasLoop } from '@/platform/canvas/looping_canvas';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { paintSparkles } from '@/features/ai_chat_bot/domain/services/sparkle_painter';
import styles from './ai_chat_bot_floating_button_widget.module.css';

/** The sparkles turn on their own canvas; nothing else repaints on their ticks. */
export function AnimatedSparkles({ size = 28 }: { size?: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // What startCanvasLoop returns becomes the effect's cleanup, which ties the loop to this mount.
  // With no dependencies, a later size changes only the element's style.
  useEffect(() => {
    const c = canvas.current;
    if (!c) return;
    return startCanvasLoop(c, 2600, (p, progress, w, h) => paintSparkles(p, progress, w, h));
  }, []);
  return <canvas ref={canvas} className={styles.sparkles} style={{ inlineSize: size, blockSize: size }} aria-hidden="true" />;
}

/** The glowing button that opens the assistant's conversations; it pops in when inserted. */
export function AiChatBotFloatingButtonWidget() {
  // Cancel and leave clear it as well as pointer up, because a press that is dragged off or turns
  // into a scroll may end without one.
  const [pressed, setPressed] = useState(false);
  const label = tr('ai_chat_bot');
  return (
    <button
      type="button"
      className={cx(styles.button, pressed && styles.pressed)}
      aria-label={label}
      title={label}
      data-testid="ai-chat-bot-button"
      onPointerDown={() => setPressed(true)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerUp={() => setPressed(false)}
      onClick={() => void appNavigation().toNamed(RouteBuilders.getAiChatBotRoute())}
    >
      <span className={styles.core}>
        <AnimatedSparkles />
      </span>
    </button>
  );
}
