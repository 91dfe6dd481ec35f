import { useState } from 'react';
import { useFilePreview } from '@/platform/image_picker/file_preview';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';
import { usePrescriptions } from '@/features/checkout/checkout_hooks';
import { SheetClose } from './open_checkout_sheet';

export interface PrescriptionPreviewProps {
  files: readonly File[];
  savedNames: readonly (string | undefined)[];
  fromSaved?: readonly boolean[];
  initialIndex: number;
  /** Newly picked images, not attached yet. */
  isNewFiles: boolean;
  close: () => void;
  /** Replaces the image on the given page; the preview has closed by then. */
  onUploadAgain: (index: number) => void;
}

function Page({ file }: { file: File }) {
  const url = useFilePreview(file);
  return url ? <img className="prescription-page-image" src={url} alt={file.name} /> : null;
}

/** The images page by page; "upload" attaches new ones or rewrites the attached list. */
export function PrescriptionPreview(p: PrescriptionPreviewProps) {
  const count = p.files.length;
  const [index, setIndex] = useState(Math.min(Math.max(p.initialIndex, 0), Math.max(count - 1, 0)));
  const signedIn = AuthHelper.isLoggedIn();
  const [autoSave, setAutoSave] = useState(signedIn);
  const file = p.files[index];
  const prescriptions = usePrescriptions();

  const upload = async () => {
    const c = prescriptions;
    const args = [p.files, p.fromSaved ? [...p.fromSaved] : undefined, [...p.savedNames]] as const;
    if (p.isNewFiles) await c.addPrescriptionImages(...args, { isAutoSaved: autoSave });
    else await c.updatePrescriptionImages(...args, { isAutoSaved: autoSave });
    p.close();
  };

  return (
    <div className="checkout-sheet" data-testid="prescription-preview">
      <div className="checkout-sheet-header">
        <h2 className="checkout-block-title">{tr('prescription_preview')}</h2>
        <button
          type="button"
          className="prescription-upload-again"
          data-testid="prescription-upload-again"
          onClick={() => {
            p.close();
            p.onUploadAgain(index);
          }}
        >
          <AppIcon name="refresh" size={16} /> {tr('upload_again')}
        </button>
        <SheetClose onClose={p.close} label={tr('close')} />
      </div>
      {file && (
        <span className="checkout-block-hint prescription-file-name" dir="auto">
          {file.name}
        </span>
      )}
      <div className="prescription-pages">
        {count > 1 && (
          <button
            type="button"
            className="prescription-arrow start"
            aria-label={tr('previous')}
            disabled={index < 1}
            onClick={() => setIndex(index - 1)}
          >
            <AppIcon name="chevronLeft" size={20} className="flip-rtl" />
          </button>
        )}
        {file && <Page file={file} />}
        {count > 1 && (
          <button
            type="button"
            className="prescription-arrow end"
            aria-label={tr('next')}
            disabled={index >= count - 1}
            onClick={() => setIndex(index + 1)}
          >
            <AppIcon name="chevronRight" size={20} className="flip-rtl" />
          </button>
        )}
      </div>
      {count > 1 && (
        <div className="prescription-dots" aria-hidden="true">
          {p.files.map((f, i) => (
            <span key={`${f.name}-${i}`} className={`prescription-dot${i === index ? ' current' : ''}`} />
          ))}
        </div>
      )}
      <div className="prescription-preview-bottom">
        <span className="checkout-block-hint">
          {count === 0 ? 0 : index + 1}/{count}
        </span>
        {signedIn && (
          <label className="prescription-autosave">
            <input type="checkbox" checked={autoSave} onChange={(e) => setAutoSave(e.target.checked)} />{' '}
            {tr('enable_auto_saved')}
          </label>
        )}
        <CustomButton buttonText={tr('upload')} width={190} onPressed={() => void upload()} />
      </div>
    </div>
  );
}
