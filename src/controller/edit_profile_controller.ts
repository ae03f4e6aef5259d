import { ApiChecker } from '../data/api/api_checker';
import { isOfEndedSession } from '../data/api/api_client';
import type { MultipartBody } from '../data/api/api_client';
import type { EditProfileBody } from '../data/model/body/edit_profile_body';
import type { AuthRepo } from '../data/repository/auth_repo';
import { tr } from '../platform/i18n/translations';
import { debugPrint } from '../platform/log';
import { appNavigator } from '../platform/navigation/navigator';
import { Get } from '../platform/state/container';
import { Controller } from '../platform/state/controller';
import { SingleFlight } from '../platform/state/single_flight';
import { isValidEmail } from '../util/email';
import { showCustomSnackBar } from '../util/custom_snackbar';
import { CameraScreenController } from './camera_screen_controller';
import { ProfileController } from './profile_controller';

/** The profile edit's upload: names, city, gender, e-mail and, when one passed the check, the selfie. */
export class EditProfileController extends Controller {
  isLoading = false;
  /**
   * The choice held for the page. The upload sends the gender in the body it is given, not this
   * field.
   */
  gender: string | undefined = undefined;
  private readonly uploading = new SingleFlight();

  constructor(private readonly authRepo: AuthRepo) {
    super();
  }

  setGender(gender: string): void {
    this.gender = gender;
    this.update();
  }

  /** Sends the update once, however often it is asked for while it runs; true when the server accepted it. */
  updateProfileData(body: EditProfileBody, files: readonly MultipartBody[]): Promise<boolean> {
    // A call made while an upload runs does not get its own body or files sent.
    return this.uploading.run(() => this.upload(body, files));
  }

  private async upload(body: EditProfileBody, files: readonly MultipartBody[]): Promise<boolean> {
    // the edit page that asked: the answer closes it, never the page the agent went to meanwhile
    const editPage = appNavigator.topHandle();
    this.isLoading = true;
    this.update();
    let accepted = false;
    try {
      // what the agent typed, without the blanks around it
      const fields: Record<string, string> = {
        f_name: body.fName.trim(),
        l_name: body.lName.trim(),
        gender: body.gender,
        city: body.city.trim(),
        occupation: body.occupation,
        _method: 'put',
      };
      const email = body.email.trim();
      if (email.length > 0) {
        if (!isValidEmail(email)) {
          showCustomSnackBar(tr('please_provide_valid_email'));
          return false;
        }
        fields.email = email;
      }
      const response = await this.authRepo.updateProfile(fields, files);
      debugPrint(`update header : ${response.statusCode}`);
      if (isOfEndedSession(response)) return false;
      if (response.statusCode === 200) {
        const message = isRecord(response.body) && typeof response.body.message === 'string' ? response.body.message : '';
        const camera = Get.find(CameraScreenController);
        if (camera.photo !== undefined) camera.removeImage();
        void Get.find(ProfileController).profileData({ reload: true });
        editPage?.close();
        debugPrint(message);
        // a server that says nothing still gets the agent a word of success
        showCustomSnackBar(message === '' ? tr('successful') : message, { isError: false });
        accepted = true;
      } else {
        ApiChecker.checkApi(response);
      }
      return accepted;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}

/**
 * typeof also gives "object" for null and for arrays, so both are ruled out before a field is
 * read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
