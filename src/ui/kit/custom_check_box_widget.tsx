import styles from './custom_check_box_widget.module.css';

/**
 * A check box and its label in one row. The row and the box run the same callback once per
 * tap; the caller decides the new value and draws the row again.
 */
export function CustomCheckBoxWidget({
  title,
  value,
  onClick,
  className,
}: {
  title: string;
  value: boolean;
  onClick: () => void;
  className?: string;
}) {
  return (
    <label className={`${styles.customCheckBox}${className ? ` ${className}` : ''}`}>
      <input type="checkbox" checked={value} onChange={onClick} />
      <span>{title}</span>
    </label>
  );
}
