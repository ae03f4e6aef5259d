import { isOfEndedSession } from '../data/api/api_client';
import { faqModelFromJson, type HelpTopic } from '../data/model/response/faq_model';
import type { FaqRepo } from '../data/repository/faq_repo';
import { Controller } from '../platform/state/controller';
import { readListAnswer } from './list_answer';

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
    const topics = readListAnswer('help topics', response, (body) => faqModelFromJson(body).helpTopics);
    if (topics) this.helpTopics = topics;
    this.isLoadFailed = topics === undefined;
    this.isLoading = false;
    this.update();
  }
}
