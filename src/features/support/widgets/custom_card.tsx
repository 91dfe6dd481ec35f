import { InfoIcon, type InfoIconName } from '../../../common/widgets/info_icon';

interface Props {
  icon: InfoIconName;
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
        <InfoIcon name={icon} />
      </span>
      <div className="support-card-texts">
        <h3 className="support-card-title">{title}</h3>
        {subtitle && <p className="support-card-subtitle">{subtitle}</p>}
        <div className="support-card-value-line">
          <span className="support-card-value">{value}</span>
          <button type="button" className="support-card-action" onClick={onTap} aria-label={title}>
            <InfoIcon name={icon} size={18} />
          </button>
        </div>
      </div>
    </div>
  );
}
