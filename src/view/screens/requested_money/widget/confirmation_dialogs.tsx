import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import { MoneyAction } from '../../../../controller/money_sale';
import { RequestedMoneyController } from '../../../../controller/requested_money_controller';
import type { RequestedMoney2 } from '../../../../data/model/response/request_money_approve';
import { decimalText } from '../../../../util/decimal_text';
import { tr } from '../../../../platform/i18n/translations';
import { useEntryHandle } from '../../../../platform/navigation/navigator_host';
import { Get } from '../../../../platform/state/container';
import { useController, useListen } from '../../../../platform/state/use_controller';
import { ColorResources } from '../../../../util/color_resources';
import { assetUrl } from '../../../base/asset_url';
import { CustomButton } from '../../../base/custom_button';
import { CustomFieldInputs } from '../../../base/custom_field_inputs';
import { CustomLoader } from '../../../base/custom_loader';
import { CustomPasswordField } from '../../../base/custom_password_field';
import { showCustomSnackBar } from '../../../../util/custom_snackbar';
import { DialogFrame } from '../../../base/dialog_frame';
import { outlinedFieldSx } from '../../../base/outlined_field_sx';
import type { TextEditingController } from '../../../base/text_editing_controller';
import { toMinor } from '../../../../util/minor_units';
import { checkPrice, readLoweredQuantity, type ApproveCardFields } from './approve_card_fields';

export const SUCCESS_ICON = 'assets/image/success_icon.png';
export const EDIT_ICON = 'assets/image/Edit.png';

interface FrameProps {
  icon: string;
  isRejection?: boolean;
  description: ReactNode;
  fields: ApproveCardFields;
  /** Sends the decision as the dialog's own action. */
  onYes: (action: MoneyAction) => unknown;
  children: ReactNode;
}

/** The three dialogs' shared layout: the badge, the description, the fields, then the spinner or "no" and "yes". */
function RequestDialogFrame({ icon, isRejection = false, description, fields, onYes, children }: FrameProps) {
  const theme = useTheme();
  const dialog = useEntryHandle();
  const controller = useController(RequestedMoneyController);
  // the dialog's own decision: its spinner is that decision's, not another's
  const [action] = useState(() => new MoneyAction(dialog));
  useListen(action);
  // a decision that closed the dialog, an unreadable answer too, asks for the PIN again next time
  const yes = async () => {
    await onYes(action);
    if (!dialog.isOpen) fields.pin.clear();
  };
  const red = ColorResources.getRedColor(theme);
  return (
    <DialogFrame circleColor={isRejection ? red : ColorResources.getAcceptBtn(theme)} circle={<Box component="img" src={assetUrl(icon)} alt="" sx={{ width: 50, height: 50 }} />} description={description}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 2 }}>{children}</Box>
      {controller.isLoading || action.isBusy ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <CustomLoader />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', gap: '10px', mt: 2 }}>
          <CustomButton
            onTap={() => {
              fields.pin.clear();
              // this dialog's own entry, whatever stands above it
              dialog.close();
            }}
            text={tr('no')}
            backgroundColor={red}
            sx={{ flex: 1 }}
          />
          <CustomButton onTap={yes} text={tr('yes')} backgroundColor={ColorResources.getAcceptBtn(theme)} sx={{ flex: 1 }} />
        </Box>
      )}
    </DialogFrame>
  );
}

function PinField({ controller }: { controller: TextEditingController }) {
  useListen(controller);
  return <CustomPasswordField value={controller.text} onChange={(text) => (controller.text = text)} hintText="＊＊＊＊" aria-label={tr('4_Digit_PIN')} hasEyeButton={false} textAlign="center" textInputAction="done" />;
}

function NumberField({ controller, hint }: { controller: TextEditingController; hint: string }) {
  useListen(controller);
  return <CustomFieldInputs hintText={hint} value={controller.text} onChange={(text) => (controller.text = text)} />;
}

function NoteField({ controller, hint }: { controller: TextEditingController; hint: string }) {
  const theme = useTheme();
  useListen(controller);
  return (
    <OutlinedInput
      value={controller.text}
      onChange={(event) => (controller.text = event.target.value)}
      placeholder={hint}
      fullWidth
      inputProps={{ 'aria-label': hint }}
      sx={{ ...outlinedFieldSx(theme, 25), '& input': { textAlign: 'center' } }}
    />
  );
}

export interface ApproveDialogProps {
  request: RequestedMoney2;
  fields: ApproveCardFields;
  description: ReactNode;
  /** Told when the server accepted, so the card forgets what was typed. */
  onDone: () => void;
}

/** Approval of the requested quantity with a price above it and an optional note. */
export function ConfirmationDialogForApprove({ request, fields, description, onDone }: ApproveDialogProps) {
  const yes = async (action: MoneyAction) => {
    const quantity = request.amount;
    const price = checkedPrice(toMinor(quantity) ?? 0, fields.price.text.trim());
    if (price === undefined) return;
    await decide((c) => c.acceptRequest(request.id, fields.pin.text.trim(), price, decimalText(quantity), fields.note.text.trim(), action), onDone);
  };
  return (
    <RequestDialogFrame icon={SUCCESS_ICON} description={description} fields={fields} onYes={yes}>
      <NumberField controller={fields.price} hint={tr('add_price')} />
      <NoteField controller={fields.note} hint={'اكتب ملاحظة'} />
      <PinField controller={fields.pin} />
    </RequestDialogFrame>
  );
}

export interface ApproveCompaireDialogProps extends ApproveDialogProps {
  /** The agent's balance: the lowered quantity may not exceed it. */
  balance: number;
}

/** Approval of a lowered quantity when the balance does not cover the request. */
export function ConfirmationDialogForApproveCompaire({ request, fields, description, balance, onDone }: ApproveCompaireDialogProps) {
  const yes = async (action: MoneyAction) => {
    // the server would take any quantity: one above the balance or the request, or none, stops here
    const quantity = readLoweredQuantity(fields.quantity.text.trim(), balance, request.amount);
    if (!quantity.ok) {
      showCustomSnackBar(tr(quantity.key));
      return;
    }
    const price = checkedPrice(quantity.minor, fields.price.text.trim());
    if (price === undefined) return;
    await decide((c) => c.acceptRequestCompaire(request.id, fields.pin.text.trim(), price, quantity.text, action), onDone);
  };
  return (
    <RequestDialogFrame icon={SUCCESS_ICON} description={description} fields={fields} onYes={yes}>
      <NumberField controller={fields.quantity} hint={tr('ضع الكمية المناسبة')} />
      <NumberField controller={fields.price} hint={tr('add_price')} />
      <PinField controller={fields.pin} />
    </RequestDialogFrame>
  );
}

/** Rejection with a reason. */
export function ConfirmationDialog({ request, fields, description, onDone }: ApproveDialogProps) {
  const yes = async (action: MoneyAction) => {
    if (fields.note.text.length === 0) {
      showCustomSnackBar(tr('اكتب سبب رفضك للطلب'));
      return;
    }
    await decide((c) => c.denyRequest(request.id, fields.pin.text.trim(), fields.note.text.trim(), action), onDone);
  };
  return (
    <RequestDialogFrame icon={EDIT_ICON} isRejection description={description} fields={fields} onYes={yes}>
      <NoteField controller={fields.note} hint={'اكتب سبب الرفض'} />
      <PinField controller={fields.pin} />
    </RequestDialogFrame>
  );
}

/** The price as it is sent, once it holds against the quantity; else says why and gives none. */
function checkedPrice(quantityMinor: number, priceText: string): string | undefined {
  const check = checkPrice(quantityMinor, priceText);
  if (check.ok) return check.price.text;
  showCustomSnackBar(tr(check.key));
  return undefined;
}

/** Sends the decision unless the requests are loading; the card forgets its texts once the server accepted. */
async function decide(send: (controller: RequestedMoneyController) => Promise<boolean>, onDone: () => void): Promise<void> {
  const controller = Get.find(RequestedMoneyController);
  if (controller.isLoading) return;
  if (await send(controller)) onDone();
}
