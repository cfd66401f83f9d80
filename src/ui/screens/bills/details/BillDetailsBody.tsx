/*
 * Lays out a loaded bill as one scrolling column: logo, number with the print button, facts, deal
 * steps, action area, then the optional controls. It decides almost nothing itself: area, progress
 * and controls arrive already worked out, and presses go back up through the callbacks. Two things
 * are derived here, the number to show and whether the bill has a receipt. The offline flag
 * reaches the action area and the scan-to-pay button; the other buttons stay on.
 */
import { Image, ScrollView, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import type { BillDetails } from '@/data/models/BillDetails';
import { formatBillNumber } from '@/data/models/billDisplay';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { Images } from '@/ui/kit/Images';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { DealStepper } from '@/ui/widgets/DealStepper';
import { OutlinedButton } from '@/ui/widgets/OutlinedButton';
import { PrinterIcon } from '@/ui/widgets/icons/PrinterIcon';
import {
  BILL_NUMBER,
  BILL_QR,
  CHAT,
  PRINT,
  QR_NOTE,
  REQUEST_SERVICE,
  SCAN_NOTE,
  SCAN_TO_PAY,
  TECHNICIANS_OFFERS,
} from '@/ui/screens/bills/billsTexts';
import { DEAL_STEPS_LABEL, RECEIPT_BUTTON, STEP_STATE_LABELS } from './billDetailsTexts';
import type { ActionArea, BillRole, OtherControls } from './billActions';
import { BillActionArea, type BillActionHandlers } from './BillActionArea';
import { BillInfoSection } from './BillInfoSection';
import { BillQrCode } from './BillQrCode';
import { hasReceipt } from './billReceipt';
import type { DealProgress } from './dealSteps';

export type BillDetailsBodyProps = {
  /** The bill's number, for a bill whose record lacks it. */
  billId: number;
  /**
   * Besides filling the facts, the bill decides through hasReceipt whether the receipt button is
   * drawn; no flag in controls does that.
   */
  bill: BillDetails;
  /**
   * Handed to the facts section alone. The buttons a role may use are already settled in area and
   * controls, so changing the role here would not change them.
   */
  role: BillRole;
  area: ActionArea;
  /** The deal's steps, drawn above the action area. */
  progress: DealProgress;
  /** The service cannot be reached: the buttons that would move money or change the bill are off. */
  offline: boolean;
  /**
   * Independent flags, so several groups can appear together: scanToPay, chatAndService (two
   * buttons under one flag), technicians and qrCode.
   */
  controls: OtherControls;
  /**
   * Passed unchanged to BillActionArea, which picks the ones its current area needs.
   */
  handlers: BillActionHandlers;
  /**
   * Kept apart from handlers because its button sits below the action area; it is switched off by
   * offline all the same.
   */
  onScanToPay(): void;
  onChat(): void;
  onRequestService(): void;
  onTechnicians(): void;
  /**
   * Called from the facts section, which supplies the phone number to ring.
   */
  onCall(phone: string): void;
  /** Opens the receipt of a delivered bill. */
  onReceipt(): void;
  /** Prints the bill's receipt. */
  onPrint(): void;
};

/** The loaded bill as the role sees it: its facts, the action area, and the controls below it. */
export function BillDetailsBody({
  billId,
  bill,
  role,
  area,
  progress,
  offline,
  controls,
  handlers,
  onScanToPay,
  onChat,
  onRequestService,
  onTechnicians,
  onCall,
  onReceipt,
  onPrint,
}: BillDetailsBodyProps) {
  // The record's own id wins. If a bill opened as 57 comes back without an id, both the heading
  // and the QR code use 57, so the two cannot disagree.
  const number = bill.id ?? billId;
  // Optional blocks yield null when absent. The column's gap then closes over them, as spacing is
  // set between children and not as margins on each block.
  return (
    <ScrollView contentContainerStyle={$content}>
      <View style={$logoCircle}>
        <Image source={Images.orvanLogo} style={$logo} resizeMode="contain" />
      </View>
      <View style={$numberRow}>
        <CustomRaisedButton
          text={PRINT}
          preset="secondary"
          style={$print}
          onPress={onPrint}
          icon={<PrinterIcon size={18} color={Theme.onSecondary} />}
        />
        <View>
          <Text style={$heading}>{BILL_NUMBER}</Text>
          <Text style={$number}>{formatBillNumber(number)}</Text>
        </View>
      </View>
      <BillInfoSection bill={bill} role={role} onCall={onCall} />
      <DealStepper
        title={DEAL_STEPS_LABEL}
        steps={progress.steps}
        stateLabels={STEP_STATE_LABELS}
        next={progress.next}
      />
      <BillActionArea area={area} handlers={handlers} offline={offline} />
      {hasReceipt(bill) ? <OutlinedButton text={RECEIPT_BUTTON} onPress={onReceipt} /> : null}
      {controls.scanToPay ? (
        <View style={$group}>
          <Text style={$note}>{`${SCAN_NOTE}*`}</Text>
          <CustomRaisedButton text={SCAN_TO_PAY} onPress={onScanToPay} disabled={offline} />
        </View>
      ) : null}
      {controls.chatAndService ? (
        <View style={$row}>
          <CustomRaisedButton text={CHAT} onPress={onChat} style={$half} />
          <CustomRaisedButton text={REQUEST_SERVICE} onPress={onRequestService} style={$half} />
        </View>
      ) : null}
      {controls.technicians ? <CustomRaisedButton text={TECHNICIANS_OFFERS} onPress={onTechnicians} /> : null}
      {controls.qrCode ? (
        <View style={$group}>
          <Text style={$note}>{`${QR_NOTE} *`}</Text>
          <View style={$qr} accessibilityRole="image" accessibilityLabel={BILL_QR} testID="bill-qr">
            <BillQrCode billId={number} />
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * paddingBottom overrides padding at the lower edge: 40 there, 16 on the other sides.
 */
const $content: ViewStyle = { padding: 16, gap: 16, paddingBottom: 40 };
/**
 * A radius of 48 is half of 96, which makes the square a circle; the three values have to change
 * together. overflow hides what reaches past the edge.
 */
const $logoCircle: ViewStyle = {
  alignSelf: 'center',
  width: 96,
  height: 96,
  borderRadius: 48,
  backgroundColor: Theme.background,
  borderWidth: 1,
  borderColor: Theme.border,
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};
/**
 * The diagonal of a 70 square is about 99, more than the circle's 96, so the image's corners fall
 * under the clipping.
 */
const $logo: ImageStyle = { width: 70, height: 70 };
const $numberRow: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' };
const $print: ViewStyle = { paddingHorizontal: 20, paddingVertical: 10 };
const $heading: TextStyle = { color: Theme.text, fontFamily: Fonts.medium, fontSize: 15, textAlign: 'center' };
const $number: TextStyle = { color: Theme.primary, fontFamily: Fonts.medium, fontSize: 20, textAlign: 'center' };
const $group: ViewStyle = { gap: 12 };
const $note: TextStyle = {
  color: Theme.accentText,
  fontFamily: Fonts.medium,
  fontSize: 14,
  textAlign: 'right',
  lineHeight: 22,
};
const $row: ViewStyle = { flexDirection: 'row', gap: 12 };
/**
 * Equal flex gives the two buttons of a row the same width whatever their texts.
 */
const $half: ViewStyle = { flex: 1 };
/**
 * The padding leaves a margin in the background colour around the code, apart from the column's
 * own spacing.
 */
const $qr: ViewStyle = { alignSelf: 'center', padding: 8, backgroundColor: Theme.background };
