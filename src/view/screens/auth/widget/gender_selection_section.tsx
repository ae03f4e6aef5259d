import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { ProfileController } from '../../../../controller/profile_controller';
import { tr } from '../../../../platform/i18n/translations';
import { useController } from '../../../../platform/state/use_controller';
import { ColorResources } from '../../../../util/color_resources';
import { CustomGenderCard } from './custom_gender_card';

export const GENDERS = [
  { key: 'male', image: '/assets/image/Male.png', value: 'Male' },
  { key: 'female', image: '/assets/image/Female.png', value: 'Female' },
  { key: 'other', image: '/assets/image/Other_gender.png', value: 'Other' },
] as const;

/** The registration's gender choice, kept by the profile controller so the profile edit shows the same. */
export function GenderSelectionSection() {
  const theme = useTheme();
  const profile = useController(ProfileController);
  return (
    <Box
      role="group"
      aria-label={tr('select_your_gender')}
      sx={{
        bgcolor: 'background.paper',
        boxShadow: `0 3px 20px ${alpha(ColorResources.getShadowColor(theme), 0.08)}`,
        paddingInlineStart: '20px',
        pt: '25px',
        pb: '16px',
      }}
    >
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500 }}>
        {tr('select_your_gender')}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', mt: '16px' }}>
        {GENDERS.map((g) => (
          <CustomGenderCard
            key={g.value}
            image={g.image}
            label={tr(g.key)}
            isSelected={profile.gender === g.value}
            color={profile.gender === g.value ? theme.palette.secondaryHeader : alpha(ColorResources.genderDefaultColor, 0.5)}
            onTap={() => profile.setGender(g.value)}
          />
        ))}
      </Box>
    </Box>
  );
}
