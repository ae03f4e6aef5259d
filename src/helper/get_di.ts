/*
 * Wires the app together at start-up: it opens the preferences and reads the device data, then
 * hands the container one builder per service, repository and controller. Builders reach their
 * dependencies through Get.find, so control runs from a controller to its repository, from there
 * to the API client, and from there to the device values. Some tokens are second names whose
 * builders forward to a controller's registration, and some builders look up a dependency only for
 * the effect of creating it. The awaited values must be ready before the registrations, because
 * the builders return them directly. The translation tables are loaded last and are the result the
 * caller receives.
 */
import { AuthController } from '../controller/auth_controller';
import { BottomSliderController } from '../controller/bootom_slider_controller';
import { CameraScreenController } from '../controller/camera_screen_controller';
import { CustomerController } from '../controller/customer_controller';
import { CreateAccountController } from '../controller/create_account_controller';
import { EditProfileController } from '../controller/edit_profile_controller';
import { ForgetPassController } from '../controller/forget_pass_controller';
import { KycVerifyController } from '../controller/kyc_verify_controller';
import { VarificationController } from '../controller/varification_controller';
import { LanguageController } from '../controller/language_controller';
import { LocalizationController } from '../controller/localization_controller';
import { BannerController } from '../controller/banner_controller';
import { FaqController } from '../controller/faq_controller';
import { HomeController } from '../controller/home_controller';
import { MenusController } from '../controller/menus_controller';
import { NotificationController } from '../controller/notification_controller';
import { ProfileController } from '../controller/profile_controller';
import { QrCodeScannerController } from '../controller/qr_code_scanner_controller';
import { MoneyLane } from '../controller/money_sale';
import { RequestedMoneyController } from '../controller/requested_money_controller';
import { ScreenShootWidgetController } from '../controller/screen_shot_widget_controller';
import { SplashController } from '../controller/splash_controller';
import { ThemeController } from '../controller/theme_controller';
import { TransactionHistoryController } from '../controller/transaction_history_controller';
import { TransactionMoneyController } from '../controller/transaction_controller';
import { DeptHistoryController } from '../controller/dept_history_controller';
import { registerPaymentController } from '../controller/payment_controller';
import { RefusedSession } from '../data/api/api_checker';
import { ApiClient } from '../data/api/api_client';
import { AddMoneyRepo } from '../data/repository/add_money_repo';
import { AuthRepo } from '../data/repository/auth_repo';
import { CustomerRepo } from '../data/repository/customer_repo';
import { BannerRepo } from '../data/repository/banner_repo';
import { FaqRepo } from '../data/repository/faq_repo';
import { DropdownRepo } from '../data/repository/dropdown_repo';
import { KycVerifyRepo } from '../data/repository/kyc_verify_repo';
import { LanguageRepo } from '../data/repository/language_repo';
import { NotificationRepo } from '../data/repository/notification_repo';
import { ProfileRepo } from '../data/repository/profile_repo';
import { RequestMoneyRepo } from '../data/repository/request_money_repo';
import { RequestedMoneyRepo } from '../data/repository/requested_money_repo';
import { SplashRepo } from '../data/repository/splash_repo';
import { TransactionHistoryRepo } from '../data/repository/transaction_history_repo';
import { TransactionRepo } from '../data/repository/transaction_repo';
import { DeptHistoryRepo } from '../data/repository/dept_history_repo';
import { WebsiteLinkRepo } from '../data/repository/website_link_repo';
import type { TranslationMap } from '../platform/i18n/translations';
import type { PlatformServices } from '../platform/services';
import { DeviceIdToken, DeviceInfoToken, PlatformToken, PreferencesToken } from '../platform/service_tokens';
import { Get } from '../platform/state/container';
import { loadTranslationTables } from '../util/messages';
import { BannerLoader, NotificationLoader } from './home_loads';
import { NetworkInfo } from './network_info';
import { BulkSaleWaiter, ProfileReloader, RequestedMoneyReloader, TransactionHistoryReloader } from './push_reloads';
import { isPhone } from '../platform/test_seam';
import { PaymentRegistration } from './home_loads';

/**
 * Looks up the API client, drops the result and only then runs `create`, so the client's builder
 * comes before the empty repository's. The repository never receives the client; a failing lookup
 * means it is not created.
 */
function emptyWithClient<T>(create: () => T): T {
  Get.find(ApiClient);
  return create();
}

/** Opens the stores, registers every service, repository and controller, and answers the translation tables. */
export async function init(services: PlatformServices): Promise<TranslationMap> {
  // These awaits run one after another and nothing here catches a rejection: if the preferences,
  // the device info or the serial fails, init rejects before a single registration is made.
  const preferences = await services.openPreferences();
  const deviceInfo = await services.device.info();
  const onPhone = isPhone(services.platform);
  // The serial is asked for only on a phone. Elsewhere the id is the same fixed text for every
  // installation, so it cannot tell two browsers apart.
  const deviceId = onPhone ? await services.device.serial() : 'UIDBROWSER';

  // The four tokens from here on hand out values that already exist; their builders construct
  // nothing and close over what was awaited above.
  Get.lazyPut(PlatformToken, () => services);
  Get.lazyPut(PreferencesToken, () => preferences);
  Get.lazyPut(DeviceIdToken, () => deviceId);
  Get.lazyPut(DeviceInfoToken, () => deviceInfo);
  // The preferences lookup is made for its order alone, as the client is not given them. The
  // constructor takes the device info first and the device id second, the reverse of the order in
  // which the two are registered.
  Get.lazyPut(ApiClient, () => {
    Get.find(PreferencesToken);
    return new ApiClient(Get.find(DeviceInfoToken), Get.find(DeviceIdToken), { platform: services.platform });
  });
  Get.lazyPut(NetworkInfo, () => new NetworkInfo(services.network));

  // repositories
  Get.lazyPut(SplashRepo, () => new SplashRepo(Get.find(PreferencesToken), Get.find(ApiClient)));
  Get.lazyPut(LanguageRepo, () => new LanguageRepo());
  // The client comes first and the preferences second, as the constructor declares them; the
  // preferences are there for the stored list of recent receivers.
  Get.lazyPut(TransactionRepo, () => new TransactionRepo(Get.find(ApiClient), Get.find(PreferencesToken)));
  // the empty repositories still look up what their builders name, so creation order stays as designed
  Get.lazyPut(RequestMoneyRepo, () => {
    Get.find(ApiClient);
    Get.find(PreferencesToken);
    return new RequestMoneyRepo();
  });
  // Six positional arguments in the constructor's order. The secure store, push, platform and
  // biometrics come straight from `services`, so replacing them in the container would not reach
  // this repository.
  Get.lazyPut(AuthRepo, () => new AuthRepo(Get.find(ApiClient), Get.find(PreferencesToken), services.secureStore, services.push, services.platform, services.biometrics));
  Get.lazyPut(ProfileRepo, () => new ProfileRepo(Get.find(ApiClient)));
  Get.lazyPut(WebsiteLinkRepo, () => emptyWithClient(() => new WebsiteLinkRepo()));
  Get.lazyPut(DropdownRepo, () => emptyWithClient(() => new DropdownRepo()));
  Get.lazyPut(AddMoneyRepo, () => emptyWithClient(() => new AddMoneyRepo()));
  Get.lazyPut(CustomerRepo, () => new CustomerRepo(Get.find(ApiClient)));
  Get.lazyPut(BannerRepo, () => new BannerRepo(Get.find(ApiClient)));
  Get.lazyPut(FaqRepo, () => new FaqRepo(Get.find(ApiClient)));
  Get.lazyPut(NotificationRepo, () => new NotificationRepo(Get.find(ApiClient)));
  Get.lazyPut(RequestedMoneyRepo, () => new RequestedMoneyRepo(Get.find(ApiClient)));
  Get.lazyPut(TransactionHistoryRepo, () => new TransactionHistoryRepo(Get.find(ApiClient)));
  Get.lazyPut(DeptHistoryRepo, () => new DeptHistoryRepo(Get.find(ApiClient)));
  Get.lazyPut(KycVerifyRepo, () => emptyWithClient(() => new KycVerifyRepo()));

  // controllers
  Get.lazyPut(ThemeController, () => new ThemeController(Get.find(PreferencesToken)));
  Get.lazyPut(SplashController, () => new SplashController(Get.find(SplashRepo)));
  Get.lazyPut(LocalizationController, () => new LocalizationController(Get.find(PreferencesToken)));
  Get.lazyPut(LanguageController, () => {
    Get.find(PreferencesToken);
    return new LanguageController();
  });
  // the one money request on its way, shared by the sales and the approvals
  Get.lazyPut(MoneyLane, () => new MoneyLane());
  Get.lazyPut(TransactionMoneyController, () => new TransactionMoneyController(Get.find(TransactionRepo), Get.find(AuthRepo), Get.find(NetworkInfo), Get.find(MoneyLane)));
  // A second name for the sales controller: the builder forwards to its registration instead of
  // constructing another, which would carry its own state. The reloader, loader and RefusedSession
  // tokens below follow the same pattern.
  Get.lazyPut(BulkSaleWaiter, () => Get.find(TransactionMoneyController));
  Get.lazyPut(CustomerController, () => new CustomerController(Get.find(CustomerRepo)));
  Get.lazyPut(ProfileController, () => new ProfileController(Get.find(ProfileRepo)));
  Get.lazyPut(ProfileReloader, () => Get.find(ProfileController));
  Get.lazyPut(DeptHistoryController, () => new DeptHistoryController(Get.find(DeptHistoryRepo)));
  // the home screen's first load registers the payment lists' controller through this
  Get.lazyPut(PaymentRegistration, () => ({ registerPaymentController }));
  Get.lazyPut(BottomSliderController, () => new BottomSliderController());
  Get.lazyPut(MenusController, () => new MenusController());
  Get.lazyPut(HomeController, () => new HomeController());
  Get.lazyPut(BannerController, () => new BannerController(Get.find(BannerRepo)));
  Get.lazyPut(BannerLoader, () => Get.find(BannerController));
  Get.lazyPut(FaqController, () => new FaqController(Get.find(FaqRepo)));
  Get.lazyPut(NotificationController, () => new NotificationController(Get.find(NotificationRepo)));
  Get.lazyPut(NotificationLoader, () => Get.find(NotificationController));
  // The dialogs are attached before the controller is returned, so whoever finds it gets it with
  // them in place.
  Get.lazyPut(AuthController, () => {
    const auth = new AuthController(Get.find(AuthRepo), services);
    // the permission dialogs belong to the camera page's controller, created only when asked
    auth.cameraPermissionDialogs = {
      // The lookup sits inside the arrow function, so it happens when the dialog is shown. That is
      // why the camera controller may be registered further down, and why building the sign-in
      // controller does not build the camera's.
      showDeniedDialog: () => Get.find(CameraScreenController).showDeniedDialog(),
      showPermanentlyDeniedDialog: () => Get.find(CameraScreenController).showPermanentlyDeniedDialog(),
    };
    return auth;
  });
  Get.lazyPut(RefusedSession, () => Get.find(AuthController));
  Get.lazyPut(CreateAccountController, () => new CreateAccountController());
  // The repository is looked up but not passed on. The lookup still runs its builder's chain,
  // which asks for the API client and the preferences.
  Get.lazyPut(VarificationController, () => {
    Get.find(AuthRepo);
    return new VarificationController();
  });
  Get.lazyPut(ForgetPassController, () => new ForgetPassController());
  Get.lazyPut(EditProfileController, () => new EditProfileController(Get.find(AuthRepo)));
  // Here the lookups nest: this builder asks for KycVerifyRepo, whose builder asks for ApiClient,
  // whose builder asks for the preferences, the device info and the device id, and only then is
  // the controller constructed.
  Get.lazyPut(KycVerifyController, () => {
    Get.find(KycVerifyRepo);
    return new KycVerifyController();
  });
  Get.lazyPut(TransactionHistoryController, () => new TransactionHistoryController(Get.find(TransactionHistoryRepo)));
  Get.lazyPut(TransactionHistoryReloader, () => Get.find(TransactionHistoryController));
  // The scanner controller is passed as a function, not as an instance, so it is looked up when
  // that function is called and not while this controller is being built.
  Get.lazyPut(CameraScreenController, () => new CameraScreenController(services, () => Get.find(QrCodeScannerController)));
  Get.lazyPut(QrCodeScannerController, () => new QrCodeScannerController(services.barcodeScanner));
  Get.lazyPut(ScreenShootWidgetController, () => new ScreenShootWidgetController(services.viewCapture, services));
  // Takes the same lane token as the sales controller, which is what makes approvals and sales
  // share one request slot.
  Get.lazyPut(RequestedMoneyController, () => new RequestedMoneyController(Get.find(RequestedMoneyRepo), Get.find(MoneyLane)));
  Get.lazyPut(RequestedMoneyReloader, () => Get.find(RequestedMoneyController));

  // The loader receives a function that reads an asset by path, so it needs no access to
  // `services`. If it fails, init rejects although all the registrations above are already in
  // place.
  return loadTranslationTables((path) => services.assets.loadString(path));
}
