import { AppIcon, type AppIconName } from '@/ui/kit/app_icon';

interface Props {
  icon: AppIconName;
  title: string;
  info: string;
  color: string;
  onTap?: () => void;
}

/** One contact row of the phone layout; the whole row reacts to a tap. */
export function SupportButtonWidget({ icon, title, info, color, onTap }: Props) {
  return (
    <button
      type="button"
      className="support-button"
      onClick={onTap}
      style={{ ['--support-color' as string]: color }}
    >
      <span className="support-button-icon">
        <AppIcon name={icon} />
      </span>
      <span className="support-button-texts">
        <span className="support-button-title">{title}</span>
        <span className="support-button-info">{info}</span>
      </span>
    </button>
  );
}
