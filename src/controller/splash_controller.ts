import { ApiChecker, failureMessage } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import { configModelFromJson, type ConfigModel } from '../data/model/response/config_model';
import type { SplashRepo } from '../data/repository/splash_repo';
import { Controller } from '../platform/state/controller';
import { debugPrint } from '../platform/log';
import { dialCodeOf } from '../util/countries';
import { showCustomSnackBar } from '../util/custom_snackbar';

/** Holds the service's configuration for the whole run. */
export class SplashController extends Controller {
  configModel: ConfigModel | null = null;
  /** Whether the last 2xx answer could be read as a configuration. */
  configReadable = false;

  constructor(readonly splashRepo: SplashRepo) {
    super();
  }

  /**
   * Fetches the configuration; an answer that is not 2xx goes to the failure policy. Asked
   * `beforeSignIn` (the splash), a refusal is a failed configuration like any other: its
   * message, and no sign-out, which would lead to the login screen without a configuration,
   * and on to screens that cannot work without one.
   */
  async getConfigData({ beforeSignIn = false }: { beforeSignIn?: boolean } = {}): Promise<ApiResponse> {
    const response = await this.splashRepo.getConfigData();
    if (response.statusCode >= 200 && response.statusCode < 300) {
      try {
        this.configModel = configModelFromJson(response.body);
        this.configReadable = true;
        this.update();
      } catch (error) {
        this.configReadable = false;
        // an unreadable configuration keeps the one we had; the splash stays without a message
        debugPrint(`configuration not readable: ${error instanceof Error ? error.message : 'unknown'}`);
      }
    } else if (beforeSignIn) {
      showCustomSnackBar(failureMessage(response));
    } else {
      ApiChecker.checkApi(response);
    }
    return response;
  }

  initSharedData(): Promise<boolean> {
    return this.splashRepo.initSharedData();
  }

  removeSharedData(): Promise<boolean> {
    return this.splashRepo.removeSharedData();
  }

  /** The dialling code (such as "+963") of the configured country. */
  getCountryCode(): string {
    return dialCodeOf(this.configModel?.country ?? '') ?? '';
  }
}
