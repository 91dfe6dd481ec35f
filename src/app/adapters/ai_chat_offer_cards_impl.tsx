/*
 * Loads the offer and bundle chunks side by side and builds the card components from them, so the
 * caller gets no card until both have arrived, and a failed load of either rejects the whole call.
 * Each card parses its raw JSON while it renders and shows nothing when that fails.
 */
import type { JsonObject } from '@/core/api/json_reader';
import type { AiChatOfferCards } from '@/core/ports/ai_chat_ports';
import { bogoOfferChunk } from '@/features/bogo_offer/register';
import { bundleChunk } from '@/features/bundle/register';

/**
 * Turns a throwing parser into undefined and a warning, so one malformed offer leaves a gap
 * instead of breaking the render around it.
 */
function read<T>(json: JsonObject, fromJson: (j: JsonObject) => T, what: string): T | undefined {
  try {
    return fromJson(json);
  } catch (error) {
    console.warn(`assistant ${what} does not read`, error);
    return undefined;
  }
}

export async function aiChatOfferCards(): Promise<AiChatOfferCards> {
  const [bogo, bundle] = await Promise.all([bogoOfferChunk.load(), bundleChunk.load()]);
  return {
    BogoCard: ({ offer, moduleId }) => {
      const model = read(offer, bogo.BogoOfferCardModel.fromJson, 'offer');
      return model ? <bogo.BogoOfferItemCard offer={model} moduleId={moduleId} /> : null;
    },
    BundleCard: function AiChatBundleCard({ bundle: json, width }) {
      // The hook stays above the model check so that it runs on every render, readable JSON or
      // not.
      const cart = bundle.useOfferCart();
      const model = read(json, bundle.Bundle.fromJson, 'bundle');
      return model ? <bundle.BundleCardWidget bundle={model} cart={cart} width={width} /> : null;
    },
    // The card's rows at the text scale, then its fixed parts.
    bundleCardHeight: (s) => 20 * s + 2 * 20 * s + 26 * s + 24 * s + 178 + 15,
  };
}
