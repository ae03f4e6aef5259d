import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { RequestedMoneyController } from '../../../../controller/requested_money_controller';
import { Get } from '../../../../platform/state/container';
import { ColorResources } from '../../../../util/color_resources';

export interface RequestTypeButtonProps {
  /** Translated. */
  title: string;
  index: number;
  /** The count shown after the title. */
  length: number;
  /** The two request screens outline their chips differently. */
  borderColor: string;
}

/** A filter chip of the request screens: the title with its count, filled while it is the chosen one. */
export function RequestTypeButton({ title, index, length, borderColor }: RequestTypeButtonProps) {
  const theme = useTheme();
  const controller = Get.find(RequestedMoneyController);
  const isSelected = controller.requestTypeIndex === index;
  return (
    <ButtonBase
      aria-pressed={isSelected}
      onClick={() => controller.setIndex(index)}
      sx={{ height: 70, flexShrink: 0, borderRadius: '20px', border: `0.5px solid ${borderColor}`, bgcolor: isSelected ? theme.palette.secondaryHeader : theme.palette.background.paper, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2, py: '5px' }}
    >
      <Box component="span" sx={{ display: 'flex' }}>
        <Typography component="span" sx={{ fontWeight: 600, color: isSelected ? ColorResources.blackColor : theme.palette.titleLarge, whiteSpace: 'nowrap' }}>
          {`${title}(${length})`}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
