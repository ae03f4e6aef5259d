import { ApiChecker } from '../data/api/api_checker';
import { isOfEndedSession } from '../data/api/api_client';
import { DecodeError } from '../data/model/decode';
import { faqModelFromJson, type HelpTopic } from '../data/model/response/faq_model';
import type { FaqRepo } from '../data/repository/faq_repo';
import { tr } from '../platform/i18n/translations';
import { debugPrint } from '../platform/log';
import { Controller } from '../platform/state/controller';
import { showCustomSnackBar } from '../util/custom_snackbar';

/** The help page's questions, fetched again each time the page opens (not at every rebuild). */
export class FaqController extends Controller {
  isLoading = false;
  helpTopics: HelpTopic[] | undefined = undefined;
  /** The last fetch brought no list: the page says so, where an empty answer is just an empty list. */
  isLoadFailed = false;

  constructor(readonly faqRepo: FaqRepo) {
    super();
  }

  /**
   * Loads the list; completes when done. A failed, refused or unreadable answer says why and
   * ends the placeholder, with an empty list marked as failed.
   */
  async getFaqList(): Promise<void> {
    this.isLoading = true;
    this.isLoadFailed = true;
    this.helpTopics = [];
    const response = await this.faqRepo.getFaqList();
    if (isOfEndedSession(response)) return;
    if (response.statusCode !== 200 || response.body === undefined || response.body === null || response.body === '') {
      ApiChecker.checkApi(response);
    } else {
      try {
        this.helpTopics = faqModelFromJson(response.body).helpTopics;
        this.isLoadFailed = false;
      } catch (error) {
        debugPrint(error instanceof DecodeError ? `help topics not readable: ${error.record}.${error.field}` : 'help topics not readable');
        showCustomSnackBar(tr('answer_not_readable'));
      }
    }
    this.isLoading = false;
    this.update();
  }
}
