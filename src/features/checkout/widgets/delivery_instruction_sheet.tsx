import { useState } from 'react';
import { AppConstants } from '@/core/constants/app_constants';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { useCheckout } from '@/features/checkout/checkout_hooks';
import { SheetClose } from './open_checkout_sheet';

/** One of the fixed delivery instructions; nothing is marked when it opens. */
export function DeliveryInstructionSheet({ close }: { close: () => void }) {
  const checkoutController = useCheckout();
  const [selectedIndex, setSelectedIndex] = useState(-1);
  return (
    <div className="checkout-sheet" data-testid="instruction-sheet">
      <div className="checkout-sheet-header">
        <h2 className="checkout-block-title">{tr('select_delivery_instruction')}</h2>
        <SheetClose onClose={close} label={tr('close')} />
      </div>
      <div className="instruction-list" role="radiogroup" aria-label={tr('select_delivery_instruction')}>
        {AppConstants.deliveryInstructionList.map((key, i) => (
          <button
            key={key}
            type="button"
            role="radio"
            aria-checked={i === selectedIndex}
            className={`instruction-box${i === selectedIndex ? ' selected' : ''}`}
            onClick={() => setSelectedIndex(i)}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      <CustomButton
        buttonText={tr('apply')}
        onPressed={
          selectedIndex === -1
            ? undefined
            : () => {
                checkoutController.setInstruction(selectedIndex);
                close();
              }
        }
      />
    </div>
  );
}
