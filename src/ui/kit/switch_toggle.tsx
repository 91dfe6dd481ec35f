/*
 * Draws a switch as a button that keeps no state of its own: a click only asks, and the look
 * changes once the owner passes a new `value`.
 */
import styles from './switch_toggle.module.css';

/** An on/off switch; `onChange` receives the wanted value, the owner decides. */
export function SwitchToggle({
  value,
  onChange,
  label,
  disabled = false,
  small = false,
}: {
  value: boolean;
  onChange: (next: boolean) => void;
  label: string;
  disabled?: boolean;
  small?: boolean;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={disabled}
      className={`${styles.switchToggle}${value ? ` ${styles.switchOn}` : ''}${small ? ` ${styles.switchSmall}` : ''}`}
      onClick={(e) => {
        // Keeps the click from also triggering a handler on a row around the switch.
        e.stopPropagation();
        onChange(!value);
      }}
    >
      <span className={styles.switchThumb} />
    </button>
  );
}
