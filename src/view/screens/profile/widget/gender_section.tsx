import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { EditProfileController } from '../../../../controller/edit_profile_controller';
import { tr } from '../../../../platform/i18n/translations';
import { useController } from '../../../../platform/state/use_controller';
import { ColorResources } from '../../../../util/color_resources';
import { CustomGenderCard } from '../../auth/widget/custom_gender_card';
import { GENDERS } from '../../auth/widget/gender_selection_section';

// the profile edit offers two of the registration's three choices
const CHOICES = GENDERS.filter((g) => g.value !== 'Other');

/** The profile edit's gender: the chosen card in the header colour; the choice is matched ignoring case. */
export function GenderSection() {
  const theme = useTheme();
  const controller = useController(EditProfileController);
  const chosen = controller.gender?.toLowerCase();
  return (
    <Box
      role="group"
      aria-label={tr('gender')}
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '12px',
        boxShadow: `0 3px 20px ${alpha(ColorResources.getShadowColor(theme), 0.08)}`,
        paddingInlineStart: '10px',
        paddingInlineEnd: '5px',
        pt: '25px',
        pb: '16px',
      }}
    >
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500, color: 'text.primary' }}>
        {tr('gender')}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', mt: '16px' }}>
        {CHOICES.map((g) => {
          const isSelected = chosen === g.value.toLowerCase();
          return (
            <CustomGenderCard
              key={g.value}
              image={g.image}
              label={tr(g.key)}
              isSelected={isSelected}
              color={isSelected ? theme.palette.secondaryHeader : alpha(ColorResources.genderDefaultColor, 0.5)}
              onTap={() => controller.setGender(g.value)}
            />
          );
        })}
      </Box>
    </Box>
  );
}
