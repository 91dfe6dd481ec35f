import { AppIcon, type AppIconName } from '@/ui/kit/app_icon';

interface Props {
  icon: AppIconName;
  title: string;
  subtitle?: string;
  value: string;
  onTap?: () => void;
}

/** A contact panel of the wide support page; only its round button reacts to a tap. */
export function CustomCard({ icon, title, subtitle, value, onTap }: Props) {
  return (
    <div className="support-card">
      <span className="support-card-icon">
        <AppIcon name={icon} />
      </span>
      <div className="support-card-texts">
        <h3 className="support-card-title">{title}</h3>
        {subtitle && <p className="support-card-subtitle">{subtitle}</p>}
        <div className="support-card-value-line">
          <span className="support-card-value">{value}</span>
          <button type="button" className="support-card-action" onClick={onTap} aria-label={title}>
            <AppIcon name={icon} size={18} />
          </button>
        </div>
      </div>
    </div>
  );
}
