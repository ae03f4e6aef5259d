/*
 * Lets the agent edit the cached profile record and upload it, with an optional selfie. The texts
 * are copied into local state when the page opens, while gender and selfie live in their own
 * controllers, shared with the gender section and the camera flow. Saving gathers all three
 * sources into one request and reloads the cached record if it was accepted. Leaving by the app
 * bar arrow or the back action drops a held selfie first.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { AuthController } from '../../../controller/auth_controller';
import { CameraScreenController } from '../../../controller/camera_screen_controller';
import { EditProfileController } from '../../../controller/edit_profile_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import type { MultipartBody } from '../../../data/api/api_client';
import { PlatformToken } from '../../../platform/service_tokens';
import { tr } from '../../../platform/i18n/translations';
import { debugPrint } from '../../../platform/log';
import { appNavigator } from '../../../platform/navigation/navigator';
import { useBackHandler } from '../../../platform/navigation/navigator_host';
import { Get } from '../../../platform/state/container';
import { useController } from '../../../platform/state/use_controller';
import { isPhone } from '../../../platform/test_seam';
import { noflip } from '../../../theme/direction_cache';
import { ColorResources } from '../../../util/color_resources';
import { AppIcon } from '../../base/app_icon';
import { photoCameraIcon } from '../../base/icon_outlines';
import { CustomAppbar } from '../../base/custom_appbar';
import { CustomImage } from '../../base/custom_image';
import { CustomInkWell } from '../../base/custom_ink_well';
import { CustomLoader } from '../../base/custom_loader';
import { CustomSmallButton } from '../../base/custom_small_button';
import { CustomTextField, type KeyboardType } from '../../base/custom_text_field';
import { GenderSection } from './widget/gender_section';

/** Leaving the page forgets a selfie that was not saved. */
function leave(): void {
  const camera = Get.find(CameraScreenController);
  // Checked against undefined so that a page left without a selfie does not touch the camera
  // controller.
  if (camera.photo !== undefined) {
    camera.removeImage();
    debugPrint('====> Remove image from controller');
  }
  // Comes after the selfie is dropped, so the page underneath does not return with it still held.
  appNavigator.back();
}

/**
 * Puts a caption over any field. The margin is written as a px string because a bare number in sx
 * is multiplied by the theme's spacing: with MUI's default of 8, mt: 20 would become 160px.
 */
function Labelled({ label, children, gapBefore = 0 }: { label: string; children: ReactNode; gapBefore?: number }) {
  return (
    <Box sx={{ mt: `${gapBefore}px` }}>
      <Typography component="label" sx={{ display: 'block', mx: '2px', mb: '10px' }}>
        {label}
      </Typography>
      {children}
    </Box>
  );
}

/** The held selfie, or the agent's current picture from the server. */
function ProfilePicture() {
  const theme = useTheme();
  // Listened to so that a selfie taken while this page is open replaces the server picture.
  const camera = useController(CameraScreenController);
  const profile = useController(ProfileController);
  const photo = camera.photo;
  // An object URL keeps its blob in memory until it is revoked, so one is made per photo and not
  // on every redraw.
  const photoUrl = useMemo(() => (photo ? URL.createObjectURL(photo.blob) : undefined), [photo]);
  // The cleanup runs with the old URL when the photo changes or the page closes, which releases
  // the blob; with no photo there is nothing to revoke.
  useEffect(() => () => (photoUrl ? URL.revokeObjectURL(photoUrl) : undefined), [photoUrl]);
  const base = Get.find(SplashController).configModel?.baseUrls?.agentImageUrl ?? '';
  // A missing or empty name passes an empty address to CustomImage below, not the base with a bare
  // slash; "agent.png" becomes the base followed by "/agent.png".
  const image = profile.userInfo?.image;
  // The camera button is a sibling of the round box, not a child: that box hides its overflow and
  // would cut off a button reaching 5px past the edge.
  return (
    <Box sx={{ position: 'relative', width: 100, height: 100, mx: 'auto' }}>
      <Box sx={{ width: 100, height: 100, borderRadius: '50%', overflow: 'hidden', border: photoUrl ? `2px solid ${theme.palette.titleLarge}` : undefined, boxSizing: 'border-box' }}>
        {photoUrl ? (
          <Box component="img" src={photoUrl} alt={tr('edit_profile')} sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        ) : (
          <CustomImage image={image ? `${base}/${image}` : ''} height={100} width={100} fit="cover" placeholder="assets/image/avatar.jpg" />
        )}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          // at the picture's lower right in both languages
          right: noflip(-5),
          bottom: 5,
          borderRadius: '50%',
          bgcolor: 'background.paper',
          boxShadow: `0 3px 20px ${alpha(ColorResources.getShadowColor(theme), 0.08)}`,
        }}
      >
        <CustomInkWell radius={999} onTap={() => Get.find(AuthController).requestCameraPermission()} aria-label={tr('face_verification')} sx={{ p: '5px' }}>
          <AppIcon icon={photoCameraIcon} sx={{ fontSize: 24 }} />
        </CustomInkWell>
      </Box>
    </Box>
  );
}

/**
 * One row of the form as data, so the four text fields share a single piece of markup. The label
 * is also the hint and the React key, so labels must differ from each other.
 */
interface FieldSpec {
  label: string;
  value: string;
  onChange: (text: string) => void;
  inputType: KeyboardType;
  /**
   * Left out means editable.
   */
  isEnabled?: boolean;
  inputRef?: RefObject<HTMLInputElement | null>;
  nextFocus?: RefObject<HTMLInputElement | null>;
  /**
   * Pixels above the caption; left out means none.
   */
  gapBefore?: number;
}

/** The agent's names, city, gender, e-mail and selfie, sent in one upload. */
export function EditProfileScreen() {
  const theme = useTheme();
  // Holds the gender and the upload's isLoading. GenderSection gets no props, so a choice made
  // there reaches save() through this controller.
  const controller = useController(EditProfileController);
  const services = Get.find(PlatformToken);
  // filled once from the cached record, when the page opens
  const [initial] = useState(() => Get.find(ProfileController).userInfo);
  // Has no setter: the field is shown disabled, yet the value still goes out with every save.
  const [occupation] = useState(initial?.occupation ?? '');
  // These initial values count on the first draw only, so the reload after a save does not
  // overwrite what is in the fields. With no cached record they start blank.
  const [firstName, setFirstName] = useState(initial?.fName ?? '');
  const [lastName, setLastName] = useState(initial?.lName ?? '');
  const [email, setEmail] = useState(initial?.email ?? '');
  const [city, setCity] = useState(initial?.city ?? '');
  const firstNameRef = useRef<HTMLInputElement>(null);
  const lastNameRef = useRef<HTMLInputElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);

  // Puts the record's gender into the shared controller, replacing whatever an earlier visit left
  // there. Both dependencies stay the same while the page is open, so a later choice is not reset.
  // Null or undefined becomes "Male"; an empty string would be kept.
  useEffect(() => {
    controller.setGender(initial?.gender ?? 'Male');
  }, [controller, initial]);
  useBackHandler(leave);

  // Sends the form and, if accepted, refreshes the cached record. Nothing here closes the page or
  // reports the outcome; it acts only on the result of updateProfileData.
  const save = async () => {
    // The texts are passed as typed, without trimming or checking here.
    const body = { fName: firstName, lName: lastName, email, city, gender: controller.gender ?? 'Male', occupation };
    // the still picture that passed the check, and no other file
    const photo = Get.find(CameraScreenController).photo;
    // Either one part named "image" or an empty list; path carries the photo's file name.
    const files: MultipartBody[] = photo ? [{ key: 'image', file: { path: photo.name, data: photo.blob } }] : [];
    const accepted = await controller.updateProfileData(body, files);
    // A refused save skips the reload, so the cached record and the typed texts both stay as they
    // were.
    if (accepted) await Get.find(ProfileController).profileData();
  };

  // Drawn in this order. The refs lead the keyboard from first name to last name and on to the
  // e-mail field, which stands outside this list because its caption has an "optional" note beside
  // it.
  const fields: FieldSpec[] = [
    { label: tr('occupation'), value: occupation, onChange: () => {}, inputType: 'name', isEnabled: false, nextFocus: firstNameRef },
    { label: tr('city'), value: city, onChange: setCity, inputType: 'name' },
    { label: tr('first_name'), value: firstName, onChange: setFirstName, inputType: 'name', inputRef: firstNameRef, nextFocus: lastNameRef, gapBefore: 20 },
    { label: tr('last_name'), value: lastName, onChange: setLastName, inputType: 'name', inputRef: lastNameRef, nextFocus: emailRef, gapBefore: 20 },
  ];

  // The save button sits outside the scrolling box with flexShrink 0, so it stays in view however
  // long the form is. The picture and its camera button are drawn on phones only; elsewhere the
  // form starts with the gender.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: ColorResources.getBackgroundColor(theme) }}>
      <CustomAppbar title={tr('edit_profile')} onBackPressed={leave} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ height: 20 }} />
        {isPhone(services.platform) ? (
          <>
            <ProfilePicture />
            <Box sx={{ height: 20 }} />
          </>
        ) : null}
        <Box sx={{ mx: '20px' }}>
          <GenderSection />
        </Box>
        <Box sx={{ m: '20px' }}>
          {fields.map((f) => (
            <Labelled key={f.label} label={f.label} gapBefore={f.gapBefore}>
              <CustomTextField
                value={f.value}
                onChange={f.onChange}
                fillColor="background.paper"
                hintText={f.label}
                inputType={f.inputType}
                capitalization="words"
                isEnabled={f.isEnabled ?? true}
                inputRef={f.inputRef}
                nextFocus={f.nextFocus}
              />
            </Labelled>
          ))}
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline', mt: '32px' }}>
            <Typography sx={{ fontSize: 13, fontWeight: 500 }}>{tr('email_address')}</Typography>
            <Typography sx={{ fontSize: 13, color: theme.palette.titleLarge }}>{tr('optional')}</Typography>
          </Box>
          <Box sx={{ height: 20 }} />
          <CustomTextField value={email} onChange={setEmail} fillColor="background.paper" hintText={tr('type_email_address')} inputType="email" inputRef={emailRef} />
        </Box>
      </Box>
      <Box sx={{ mx: '16px', mb: '16px', flexShrink: 0 }}>
        <CustomSmallButton text={tr('save')} onTap={save} busy={controller.isLoading} backgroundColor={theme.palette.secondaryHeader} textColor="text.primary" fontSize={20} sx={{ width: '100%' }} />
      </Box>
      {controller.isLoading ? (
        // the upload covers the page: nothing underneath takes a touch until it is answered
        <Box role="presentation" sx={{ position: 'absolute', inset: 0, zIndex: 1100, bgcolor: 'rgba(158, 158, 158, 0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomLoader color={theme.palette.primary.main} />
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The same component as the named export; React's lazy loading takes a module's default export.
 */
export default EditProfileScreen;
