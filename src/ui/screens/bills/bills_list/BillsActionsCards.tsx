/*
 * Draws the bills board as a grid of four cards with a quick bills button below and, for the
 * buyer, the claim dialog. State and navigation come from useBoardActions; the board turns them
 * into Card records, and BoardCard draws each record without knowing the role. A press runs the
 * record's onPress, which is a call into the hook, and the state it changes comes back as a busy
 * card or an open dialog.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { ClaimBillSheet } from '@/ui/screens/bills/buyer/ClaimBillSheet';
import {
  ACTIVE_BILLS,
  CLAIM_CARD,
  CREATE_CARD,
  FINISHED_BILLS,
  QUICK_BILLS,
  REFUSED_BILLS,
  withUpdates,
} from '@/ui/screens/bills/billsTexts';
import type { ListRole } from './billListGroups';
import { BoardImages } from './boardImages';
import { useBoardActions } from './useBoardActions';

/**
 * What one card needs to be drawn. The key must be unique within the board, as React tells the
 * cards apart by it.
 */
type Card = {
  key: string;
  image: ComponentType<SvgProps>;
  caption: string;
  onPress(): void;
  /**
   * Undefined and 0 both mean that no badge is drawn.
   */
  badge?: number;
  busy?: boolean;
};

/** The role's board: the three lists, claiming or creating a bill, and quick bills. */
export function BillsActionsCards({ role }: { role: ListRole }) {
  const board = useBoardActions(role);
  const isBuyer = role === 'buyer';

  const cards: Card[] = [
    {
      key: 'active',
      image: BoardImages.activeBills,
      caption: ACTIVE_BILLS,
      // The caption doubles as the list's title, and the title selects which statuses the list
      // keeps. Another text here would change the bills shown, not just the heading.
      onPress: () => board.openList(ACTIVE_BILLS),
      badge: board.activeCount,
    },
    {
      key: isBuyer ? 'claim' : 'create',
      image: isBuyer ? BoardImages.confirmBill : BoardImages.addBill,
      caption: isBuyer ? CLAIM_CARD : CREATE_CARD,
      onPress: board.claimOrCreate,
      busy: board.checking,
    },
    {
      key: 'refused',
      image: BoardImages.rejectedBills,
      caption: REFUSED_BILLS,
      onPress: () => board.openList(REFUSED_BILLS),
    },
    {
      key: 'finished',
      image: BoardImages.completedBills,
      caption: FINISHED_BILLS,
      onPress: () => board.openList(FINISHED_BILLS),
    },
  ];

  return (
    <ScrollView contentContainerStyle={$content}>
      <View style={$grid}>
        {cards.map((card) => (
          <BoardCard key={card.key} card={card} />
        ))}
      </View>
      <CustomRaisedButton text={QUICK_BILLS} onPress={board.openQuickBills} />
      {isBuyer ? (
        <ClaimBillSheet
          vm={board.buyerVm}
          visible={board.claimOpen}
          onClose={board.closeClaim}
          onClaimed={board.openClaimed}
        />
      ) : null}
    </ScrollView>
  );
}

function BoardCard({ card }: { card: Card }) {
  // JSX reads a lower-case tag name as a built-in element, so the drawing is put in a capitalised
  // variable.
  const Image = card.image;
  // The count is undefined until it arrives, and for cards that have none. A count of 3 gives the
  // badge "3" and a spoken label built by withUpdates; 0 leaves the plain caption. The non-null
  // assertion below relies on this check.
  const showBadge = card.badge !== undefined && card.badge !== 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={showBadge ? withUpdates(card.caption, card.badge!) : card.caption}
      accessibilityState={{ busy: card.busy === true }}
      onPress={card.onPress}
      style={$card}
    >
      <Image width={64} height={64} />
      <Text style={$caption}>{card.caption}</Text>
      {card.busy ? (
        <View style={$progress} testID="card-progress">
          <ActivityIndicator size="small" color={Theme.primary} />
        </View>
      ) : null}
      {showBadge ? (
        <View style={$badge} testID="active-bills-badge">
          <Text style={$badgeText}>{String(card.badge)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const $content: ViewStyle = { padding: 16, gap: 20 };
/**
 * Two cards of 47% take 94% of a row and space-between puts the remaining 6% between them; a third
 * would need 141%, so it wraps.
 */
const $grid: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16 };
/**
 * The aspect ratio makes the height follow the width, so cards stay square on any screen.
 * Elevation gives the shadow on Android, where the opacity, radius and offset used on iOS have no
 * effect.
 */
const $card: ViewStyle = {
  width: '47%',
  aspectRatio: 1,
  borderRadius: 16,
  backgroundColor: Theme.background,
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  shadowColor: Theme.shadow,
  shadowOpacity: 0.12,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};
const $caption: TextStyle = { color: Theme.accentText, fontFamily: Fonts.medium, fontSize: 15 };
/**
 * Start and end follow the reading direction, so the progress and the badge keep to opposite
 * corners in right-to-left layouts too.
 */
const $progress: ViewStyle = { position: 'absolute', top: 10, start: 10 };
/**
 * The minimum width equals the height and the radius is half of it, so a single digit sits in a
 * circle; a longer count widens it into a pill.
 */
const $badge: ViewStyle = {
  position: 'absolute',
  top: 10,
  end: 10,
  minWidth: 24,
  height: 24,
  borderRadius: 12,
  paddingHorizontal: 6,
  backgroundColor: Theme.danger,
  alignItems: 'center',
  justifyContent: 'center',
};
const $badgeText: TextStyle = { color: Theme.onPrimary, fontSize: 12, fontFamily: Fonts.medium };
