/*
 * Renders the parcel type sheet on a real controller and checks that it cannot be confirmed before
 * a required weight is picked, and that confirming is what stores the weight and hands back the
 * type.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ParcelCategoryModel } from '@/core/models/parcel_records';
import { ParcelController, type ParcelControllerDeps } from '@/features/parcel/controllers/parcel_controller';
import { ParcelTierListModel, ParcelWeightModel } from '@/features/parcel/domain/models/parcel_tier_models';
import { SetParcelInformationSheet } from './set_parcel_information_sheet';

describe('parcel type sheet', () => {
  it('waits for the weight the zone asks for and hands back the type chosen in it', () => {
    // The lists the sheet draws from are set by hand below, so empty dependencies will do.
    const parcel = new ParcelController({} as ParcelControllerDeps);
    const docs = ParcelCategoryModel.fromJson({ id: 1, name: 'Docs' });
    const box = ParcelCategoryModel.fromJson({ id: 2, name: 'Box' });
    parcel.content.parcelCategoryList = [docs, box];
    parcel.zone.weightTiers = ParcelTierListModel.fromJson(
      { status: 1, unit: { unit: 'kg', label: 'kg' }, data: [{ id: 7, name: 'Light', from_weight: 0, to_weight: 5 }] },
      ParcelWeightModel.fromJson,
    );
    const onConfirm = vi.fn();
    render(<SetParcelInformationSheet parcel={parcel} category={docs} onConfirm={onConfirm} close={() => {}} />);
    const confirm = screen.getByRole('button', { name: 'confirm_information' });
    // The type is preset to Docs, so the missing weight alone holds the button back.
    expect(confirm.getAttribute('aria-disabled')).toBe('true');
    // A press while it waits does nothing.
    fireEvent.click(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: 'Box' }));
    // The accessible name joins the tier's name with its range and unit: 0 to 5 in kg.
    fireEvent.click(screen.getByRole('radio', { name: 'Light (0~5 kg)' }));
    // Nothing reaches the request before the confirmation.
    expect(parcel.zone.selectedWeightId).toBeUndefined();
    fireEvent.click(confirm);
    // The id of the Light tier; the callback gets Box, not the Docs it opened with.
    expect(parcel.zone.selectedWeightId).toBe(7);
    expect(onConfirm).toHaveBeenCalledWith(box);
  });
});
