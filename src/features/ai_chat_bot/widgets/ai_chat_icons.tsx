/** The assistant's four-pointed sparkle, as an outline or filled. */
export function SparkleIcon({ size = 16, filled = false }: { size?: number; filled?: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 2 Q14 10 22 12 Q14 14 12 22 Q10 14 2 12 Q10 10 12 2 Z"
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth={filled ? 0 : 1.8}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The round tile of the assistant: the primary colour's gradient and a sparkle. */
export function AssistantAvatar({ size = 32, className }: { size?: number; className?: string }) {
  return (
    <span className={className} style={{ inlineSize: size, blockSize: size }} aria-hidden="true">
      <SparkleIcon size={Math.round(size / 2)} filled />
    </span>
  );
}
