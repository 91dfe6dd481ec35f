/*
 * Fetches cashback offers, the cashback of an amount and the top offer, and keeps two registration
 * flags in the preferences. Each fetch gives undefined both for a status other than 200 and for a
 * body its model cannot read, so a caller sees one kind of failure. The flags need no request.
 */
import type { ApiClient } from '@/core/api/api_client';
import { isJsonObject, ResponseParser } from '@/core/api/json_reader';
import { AppConstants } from '@/core/constants/app_constants';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { CashBackModel } from '@/features/home/domain/models/cash_back_model';
import { TopOfferModel } from '@/features/home/domain/models/top_offer_model';

/** The decimal's text with a decimal point always: 250 goes out as 250.0. */
export function amountText(amount: number): string {
  const text = String(amount);
  // Very large whole numbers print with an exponent, such as 1e+21, and adding ".0" to that would
  // not be a number any more, so they pass unchanged.
  return Number.isInteger(amount) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/**
 * Runs a model's parsing and turns a throw into a console warning and undefined. It is
 * synchronous, so a rejected promise from the request itself is not caught here.
 */
function read<T>(what: string, run: () => T): T | undefined {
  try {
    return run();
  } catch (e) {
    console.warn(`${what} does not read`, e);
    return undefined;
  }
}

export interface HomeRepositoryInterface {
  getList(): Promise<CashBackModel[] | undefined>;
  getCashBackData(amount: number): Promise<CashBackModel | undefined>;
  getTopOffer(): Promise<TopOfferModel | undefined>;
  saveIsRestaurantRegistration(value: boolean): Promise<boolean>;
  saveRegistrationSuccessful(value: boolean): Promise<boolean>;
  getRegistrationSuccessful(): boolean;
}

export class HomeRepository implements HomeRepositoryInterface {
  constructor(
    private readonly api: ApiClient,
    private readonly prefs: PreferencesStore,
  ) {}

  async getList(): Promise<CashBackModel[] | undefined> {
    // The offers are asked for only once a module id has been cached; the caller gets undefined
    // and no request goes out.
    if (this.prefs.getString(AppConstants.cacheModuleIdKey) === undefined) return undefined;
    const response = await this.api.getData(AppConstants.cashbackListUri);
    if (response.statusCode !== 200) return undefined;
    // The whole mapping runs inside one read call, so a single offer that throws makes the entire
    // list undefined. Advertisements differ, as there a bad row drops alone.
    return read('cashback offers', () =>
      ResponseParser.listOrEmpty(ResponseParser.payloadOf(response.body)).map((e) =>
        CashBackModel.fromJson(e),
      ),
    );
  }

  async getCashBackData(amount: number): Promise<CashBackModel | undefined> {
    const response = await this.api.getData(
      `${AppConstants.cashbackGetCashbackUri}?amount=${amountText(amount)}`,
    );
    if (response.statusCode !== 200) return undefined;
    return read('cashback', () => CashBackModel.fromJson(response.body));
  }

  async getTopOffer(): Promise<TopOfferModel | undefined> {
    const response = await this.api.getData(AppConstants.moduleTopOfferUri);
    // Checks the shape first, so a list or plain text gives undefined quietly, without the warning
    // that read would log.
    if (response.statusCode !== 200 || !isJsonObject(response.body)) return undefined;
    const body = response.body;
    return read('top offer', () => TopOfferModel.fromJson(body));
  }

  saveIsRestaurantRegistration(value: boolean): Promise<boolean> {
    return this.prefs.setBool(AppConstants.storeRegistrationKey, value);
  }

  saveRegistrationSuccessful(value: boolean): Promise<boolean> {
    // This key must stay the same as in getRegistrationSuccessful, or a saved flag would never be
    // seen again.
    return this.prefs.setBool(AppConstants.dmRegistrationSuccessKey, value);
  }

  getRegistrationSuccessful(): boolean {
    // A flag that was never written reads as false, so callers do not have to handle undefined.
    return this.prefs.getBool(AppConstants.dmRegistrationSuccessKey) ?? false;
  }
}
