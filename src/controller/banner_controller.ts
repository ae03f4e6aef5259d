import { ApiChecker } from '../data/api/api_checker';
import { isOfEndedSession } from '../data/api/api_client';
import { DecodeError } from '../data/model/decode';
import { bannerModelFromJson, type BannerModel } from '../data/model/response/banner_model';
import type { BannerRepo } from '../data/repository/banner_repo';
import { tr } from '../platform/i18n/translations';
import { debugPrint } from '../platform/log';
import { Controller } from '../platform/state/controller';
import { showCustomSnackBar } from '../util/custom_snackbar';

/** The home page's banners: absent until loaded (placeholder), empty when the server has none. */
export class BannerController extends Controller {
  bannerList: BannerModel[] | undefined = undefined;

  constructor(readonly bannerRepo: BannerRepo) {
    super();
  }

  /** Fetches when no list is held or `reload` asks; a failure leaves the list absent. Notifies in every case. */
  async getBannerList(reload: boolean): Promise<void> {
    // no notification yet: the carousel shows its placeholder from its next rebuild
    if (this.bannerList === undefined || reload) this.bannerList = undefined;
    if (this.bannerList === undefined) {
      const response = await this.bannerRepo.getBannerList();
      if (isOfEndedSession(response)) return;
      if (response.statusCode === 200) {
        try {
          if (!Array.isArray(response.body)) throw new DecodeError('BannerModel', '(body)', 'a list', response.body);
          this.bannerList = response.body.map(bannerModelFromJson);
        } catch (error) {
          debugPrint(error instanceof DecodeError ? `banners not readable: ${error.record}.${error.field}` : 'banners not readable');
          showCustomSnackBar(tr('answer_not_readable'));
        }
      } else {
        ApiChecker.checkApi(response);
      }
    }
    this.update();
  }

  override forgetSession(): void {
    this.bannerList = undefined;
  }
}
