import { useState } from 'react';
import { useController } from '@/platform/state/use_controller';
import { useFilePreview } from '@/platform/image_picker/file_preview';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { configState } from '@/core/ports/config_state';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomToolTip } from '@/ui/kit/custom_tool_tip';
import type { CheckoutController } from '@/features/checkout/controllers/checkout_controller';
import { MAX_PRESCRIPTIONS } from '@/features/checkout/domain/services/prescription_payload';
import { CustomCardCheckout } from './custom_card_checkout';
import { openCheckoutSheet, SheetClose } from './open_checkout_sheet';
import { openPrescriptionPreview as openPreview } from './prescription_preview';
import { SavedPrescriptions } from './saved_prescriptions_sheet';

interface UploadPrescriptionWidgetProps {
  checkoutController: CheckoutController;
  storeId?: number;
  isPrescriptionRequired: boolean;
}

async function pickNew(c: CheckoutController): Promise<void> {
  const files = await c.pickMultiplePrescriptionImages(MAX_PRESCRIPTIONS - c.pickedPrescriptions.length);
  if (files.length > 0)
    openPreview(
      c,
      files,
      files.map(() => undefined),
      files.map(() => false),
      0,
      true,
    );
}

function openLibrary(c: CheckoutController): void {
  const max = Math.min(MAX_PRESCRIPTIONS, MAX_PRESCRIPTIONS - c.pickedPrescriptions.length);
  void c.getSavedPrescriptionImages();
  void openCheckoutSheet(
    (close) => <SavedPrescriptions checkoutController={c} maxSelectable={max} close={close} />,
    tr('saved_prescription'),
  );
}

/** Gallery or media library: a sheet on phones, two tabs in a dialog on wide screens. */
function UploadChoice({ c, close, wide }: { c: CheckoutController; close: () => void; wide: boolean }) {
  const [tab, setTab] = useState<'upload' | 'library'>('upload');
  const signedIn = AuthHelper.isLoggedIn();
  if (!wide) {
    return (
      <div className="checkout-sheet" data-testid="upload-choice">
        <div className="upload-choice-row">
          <button
            type="button"
            className="upload-choice"
            onClick={() => {
              close();
              void pickNew(c);
            }}
          >
            <AppIcon name="arrowUp" size={22} /> {tr('upload_files')}
          </button>
          {signedIn && (
            <button
              type="button"
              className="upload-choice"
              onClick={() => {
                close();
                openLibrary(c);
              }}
            >
              <AppIcon name="search" size={22} /> {tr('media_library')}
            </button>
          )}
        </div>
      </div>
    );
  }
  const max = Math.min(MAX_PRESCRIPTIONS, MAX_PRESCRIPTIONS - c.pickedPrescriptions.length);
  return (
    <div className="checkout-sheet wide" data-testid="upload-choice">
      <div className="checkout-sheet-header">
        <h2 className="checkout-block-title">{tr('upload_prescription')}</h2>
        <SheetClose onClose={close} label={tr('close')} />
      </div>
      <div className="slot-days" role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected={tab === 'upload'}
          className={`slot-day${tab === 'upload' ? ' selected' : ''}`}
          onClick={() => setTab('upload')}
        >
          {tr('upload_files')}
        </button>
        {signedIn && (
          <button
            type="button"
            role="tab"
            aria-selected={tab === 'library'}
            className={`slot-day${tab === 'library' ? ' selected' : ''}`}
            onClick={() => {
              setTab('library');
              void c.getSavedPrescriptionImages();
            }}
          >
            {tr('media_library')}
          </button>
        )}
      </div>
      {tab === 'upload' ? (
        <button
          type="button"
          className="upload-drop"
          onClick={() => {
            close();
            void pickNew(c);
          }}
        >
          <AppIcon name="arrowUp" size={28} />
          <span>{tr('click_to_add')}</span>
          <span className="checkout-block-hint">{tr('max_2mb')}</span>
        </button>
      ) : (
        <SavedPrescriptions checkoutController={c} maxSelectable={max} close={close} embedded />
      )}
    </div>
  );
}

function Tile({ file, onOpen, onRemove }: { file: File; onOpen: () => void; onRemove: () => void }) {
  const url = useFilePreview(file);
  return (
    <span className="prescription-tile">
      <button type="button" className="prescription-tile-open" aria-label={file.name} onClick={onOpen}>
        {url && <img src={url} alt="" />}
      </button>
      <button
        type="button"
        className="prescription-tile-remove"
        aria-label={`${tr('remove')} ${file.name}`}
        onClick={onRemove}
      >
        ×
      </button>
    </span>
  );
}

/** The prescription images of the order: attached tiles, tiles being saved, and the add tile. */
export function UploadPrescriptionWidget({
  checkoutController,
  storeId,
  isPrescriptionRequired,
}: UploadPrescriptionWidgetProps) {
  const c = useController(checkoutController);
  const wide = ResponsiveHelper.isDesktop();
  const attachmentsOn =
    configState().getModuleConfig(configState().module?.moduleType).orderAttachment === true;
  if (storeId === undefined && !attachmentsOn) return null;
  const n = c.pickedPrescriptions.length;
  const s = c.mediaLibrarySavingCount;

  const add = () => {
    if (wide || AuthHelper.isLoggedIn()) {
      void openCheckoutSheet(
        (close) => <UploadChoice c={c} close={close} wide={wide} />,
        tr('upload_prescription'),
      );
    } else void pickNew(c);
  };

  return (
    <CustomCardCheckout padding={15}>
      <div className="tips-head">
        <span className="checkout-block-title">{tr('upload_prescription')}</span>
        <small className="checkout-error-text">{tr('max_2mb')}</small>
        <CustomToolTip message={tr('prescription_tool_tip')} iconSize={16} />
      </div>
      <div className="prescription-strip" data-testid="prescription-strip">
        {c.pickedPrescriptions.map((f, i) => (
          <Tile
            key={`${f.name}-${i}-${f.size}`}
            file={f}
            onOpen={() =>
              openPreview(
                c,
                c.pickedPrescriptions,
                c.pickedPrescriptionSavedNames,
                c.pickedPrescriptionFromSaved,
                i,
                false,
              )
            }
            onRemove={() => c.removePrescriptionImage(i)}
          />
        ))}
        {Array.from({ length: s }, (_, i) => (
          <span
            key={`saving-${i}`}
            className="prescription-tile saver-card shimmer"
            aria-label={tr('loading')}
          />
        ))}
        {n + s < MAX_PRESCRIPTIONS && (
          <button type="button" className="prescription-tile prescription-add" onClick={add}>
            <AppIcon name="addCircle" size={22} />
            <span>{tr('click_to_add')}</span>
          </button>
        )}
      </div>
      {isPrescriptionRequired && (
        <p className="prescription-required">
          {tr('prescription_required_for_this_order_because_you_have_a_item_that_need_prescription')}
        </p>
      )}
    </CustomCardCheckout>
  );
}
