/*
 * Shows the gender choices as a group of cards and passes the tapped one on. GenderCardGroup is
 * driven entirely by its props, so the selection can live anywhere; GenderSelectionSection ties it
 * to the profile controller. A tap calls setGender there, and the cards compare their values with
 * the controller's gender to find the chosen one.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { ProfileController } from '../../../../controller/profile_controller';
import { tr } from '../../../../platform/i18n/translations';
import { useController } from '../../../../platform/state/use_controller';
import { ColorResources } from '../../../../util/color_resources';
import { CustomGenderCard } from './custom_gender_card';

/**
 * The key is only for translation, while value is what gets stored and compared, case included:
 * "Male" matches, "male" does not.
 */
export const GENDERS = [
  { key: 'male', image: '/assets/image/Male.png', value: 'Male' },
  { key: 'female', image: '/assets/image/Female.png', value: 'Female' },
  { key: 'other', image: '/assets/image/Other_gender.png', value: 'Other' },
] as const;

/**
 * Derived from the table, so a new row widens the type without a second edit.
 */
export type GenderChoice = (typeof GENDERS)[number];

export interface GenderCardGroupProps {
  title: string;
  choices: readonly GenderChoice[];
  /**
   * Called twice for each card on every render, for the pressed state and for the colour, so it
   * should be cheap and free of side effects.
   */
  isSelected: (value: string) => boolean;
  onSelect: (value: string) => void;
  /** The card's own shape and padding, which differ between the registration and the profile edit. */
  sx: SxProps<Theme>;
}

/** A titled card of gender choices, the chosen one in the header colour. */
export function GenderCardGroup({ title, choices, isSelected, onSelect, sx }: GenderCardGroupProps) {
  const theme = useTheme();
  // Later sx entries win, so the caller's can override the background or shadow. An sx that is
  // already an array is spread, which keeps the list flat.
  return (
    <Box
      role="group"
      aria-label={title}
      sx={[{ bgcolor: 'background.paper', boxShadow: `0 3px 20px ${alpha(ColorResources.getShadowColor(theme), 0.08)}` }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500, color: 'text.primary' }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', mt: '16px' }}>
        {choices.map((g) => (
          <CustomGenderCard
            key={g.value}
            image={g.image}
            label={tr(g.key)}
            isSelected={isSelected(g.value)}
            color={isSelected(g.value) ? theme.palette.secondaryHeader : alpha(ColorResources.genderDefaultColor, 0.5)}
            onTap={() => onSelect(g.value)}
          />
        ))}
      </Box>
    </Box>
  );
}

/** The registration's gender choice, kept by the profile controller so the profile edit shows the same. */
export function GenderSelectionSection() {
  // The choice stays in this controller and is not among the values OtherInfoScreen puts in the
  // PIN route.
  const profile = useController(ProfileController);
  return (
    <GenderCardGroup
      title={tr('select_your_gender')}
      choices={GENDERS}
      isSelected={(value) => profile.gender === value}
      onSelect={(value) => profile.setGender(value)}
      sx={{ pl: '20px', pt: '25px', pb: '16px' }}
    />
  );
}
