/*
 * Draws a transaction statement as a card inside a CaptureView, so the card can be turned into a
 * picture. The widget takes its text through props, but finds the capture controller and the
 * company name in the Get container, so both controllers must be obtainable there before it
 * renders. The route component is a second way in: it decodes the query, rebuilds the contact from
 * JSON and hands the result to the same widget.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { ScreenShootWidgetController } from '../../../../controller/screen_shot_widget_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { ContactModel } from '../../../../data/model/response/contact_model';
import { RouteParams } from '../../../../helper/route_helper';
import { CaptureView } from '../../../../platform/capture/capture_view';
import { tr } from '../../../../platform/i18n/translations';
import { Get } from '../../../../platform/state/container';
import { ColorResources } from '../../../../util/color_resources';
import { assetUrl } from '../../../base/asset_url';
import { LtrText, ServerText } from '../../../base/bidi_text';
import { CustomLogo } from '../../../base/custom_logo';

export interface ShareStatementWidgetProps {
  /**
   * Printed exactly as passed, so any formatting or currency symbol must already be in the text.
   */
  amount: string;
  /**
   * Compared twice, independently: 'withdraw_request' replaces the receiver with a fixed text, and
   * 'send_money' picks the title. Every other value, 'withdraw_request' included, gets the
   * cash_out title.
   */
  transactionType: string;
  /**
   * Required for every type, though its name and number are not read for 'withdraw_request'.
   */
  receiver: ContactModel;
  /**
   * Null, undefined and an empty string all leave the id's row out.
   */
  transactionId?: string | null;
}

function Divider({ indent }: { indent: string }) {
  // The parent column centres its children, so without the stretch this empty box would have no
  // width. The indent is taken from both sides: at a 400px wide viewport, 30vw removes 120px left
  // and right, and 40vw removes 160px, which makes the second line shorter.
  return <Box sx={{ height: '1px', bgcolor: ColorResources.phoneNumberColor, mx: indent, my: 1, alignSelf: 'stretch' }} />;
}

/** The statement of a sale, drawn to be pictured and shared. */
export function ShareStatementWidget({ amount, transactionType, receiver, transactionId }: ShareStatementWidgetProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // The controller belongs to the container, not to this component, so other code can reach the
  // same one.
  const capture = Get.find(ScreenShootWidgetController).statementController;
  // Without a loaded configuration or a company name, the footer shows the logo beside an empty
  // text.
  const company = Get.find(SplashController).configModel?.companyName ?? '';
  // the picture goes to the customer: the name in its own isolate, the number read from the left
  const party =
    transactionType === 'withdraw_request' ? (
      tr('cash_out_from_admin')
    ) : (
      <>
        <ServerText>{receiver.name}</ServerText>
        {' ('}
        <LtrText>{receiver.phoneNumber}</LtrText>
        {')'}
      </>
    );
  return (
    <CaptureView controller={capture}>
      <Box sx={{ flex: 1, minHeight: 0, bgcolor: ColorResources.backgroundColor, display: 'flex' }}>
        <Paper
          elevation={0}
          sx={{ flex: 1, m: '10px', bgcolor: 'background.paper', boxShadow: '0 0 6px rgba(0, 0, 0, 0.25)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, px: 2, textAlign: 'center' }}
        >
          {/* the picture is a white tick: on the white card it needs its circle */}
          <Box sx={{ width: 100, height: 100, borderRadius: '50%', bgcolor: primary, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Box component="img" src={assetUrl('assets/image/success_icon.png')} alt="" sx={{ width: 64, height: 64 }} />
          </Box>
          <Typography sx={{ fontSize: 28, color: primary }}>{tr('successful')}</Typography>
          <Typography sx={{ fontSize: 40, fontWeight: 600, color: primary }}>
            {tr('amount')}
            <LtrText>{amount}</LtrText>
          </Typography>
          <Divider indent="30vw" />
          <Divider indent="40vw" />
          <Typography sx={{ fontSize: 20, fontWeight: 600 }}>{transactionType === 'send_money' ? tr('send_money') : tr('cash_out')}</Typography>
          <Typography sx={{ fontSize: 20, color: primary }}>{party}</Typography>
          {transactionId ? (
            <Typography sx={{ fontSize: 13, fontWeight: 300 }}>
              {`${tr('trx_id')}: `}
              <LtrText>{transactionId}</LtrText>
            </Typography>
          ) : null}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 'auto', mb: 3 }}>
            <CustomLogo width={67} height={67} />
            <Typography sx={{ fontSize: 28, color: primary }}>{company}</Typography>
          </Box>
        </Paper>
      </Box>
    </CaptureView>
  );
}

/** The route "/share_statement": the statement from its query, without a transaction id. */
export function ShareStatementRouteScreen({ params }: { params: URLSearchParams }) {
  const { amount, transactionType, contactJson } = RouteParams.shareStatement(params);
  let receiver = new ContactModel('');
  try {
    // The assignment comes last, so if parsing or fromJson throws, receiver keeps the empty
    // contact from above. An absent contact skips the parsing altogether.
    if (contactJson !== undefined) receiver = ContactModel.fromJson(JSON.parse(contactJson));
  } catch {
    // an unreadable contact shows no party
  }
  return <ShareStatementWidget amount={amount ?? ''} transactionType={transactionType ?? ''} receiver={receiver} />;
}
