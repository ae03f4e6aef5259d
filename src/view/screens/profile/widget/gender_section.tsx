import { EditProfileController } from '../../../../controller/edit_profile_controller';
import { tr } from '../../../../platform/i18n/translations';
import { useController } from '../../../../platform/state/use_controller';
import { GENDERS, GenderCardGroup } from '../../auth/widget/gender_selection_section';

// the profile edit offers two of the registration's three choices
const CHOICES = GENDERS.filter((g) => g.value !== 'Other');

/** The profile edit's gender; the choice is matched ignoring case. */
export function GenderSection() {
  const controller = useController(EditProfileController);
  const chosen = controller.gender?.toLowerCase();
  return (
    <GenderCardGroup
      title={tr('gender')}
      choices={CHOICES}
      isSelected={(value) => chosen === value.toLowerCase()}
      onSelect={(value) => controller.setGender(value)}
      sx={{ borderRadius: '12px', pl: '10px', pr: '5px', pt: '25px', pb: '16px' }}
    />
  );
}
